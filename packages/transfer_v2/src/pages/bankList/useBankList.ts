/*
 * Fetches the bank list when a component mounts, stores it split into recent and other banks, and
 * returns the store's lists with the request's own state. The lists are shared through the store,
 * while loading and error belong to each use of the hook.
 */
import { bindToSession, isRecord } from '@lumio/core';
import { TRANSFER_TYPE, isIntraBank } from '@lumio/retail_common';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TransferApi } from '../../api/TransferApi';
import { TTransferStore as useTTransferStore, transferStore } from '../../store/TTransferStore';
import { splitInterBankList } from '../../store/splitInterBankList';
import type { TBankInfo } from '../../store/transferTypes';

export interface BankListState {
  /** Banks the user used recently. */
  recent: TBankInfo[];
  /** Every other bank once, by name. */
  all: TBankInfo[];
  loading: boolean;
  error: unknown;
  reload(): void;
}

/**
 * Loads the other banks into the transfer store's split lists and reads them
 * from there; what the store already holds shows at once while it is refreshed.
 */
export function useBankList(): BankListState {
  const { bankList, frequentList } = useTTransferStore((state) => ({ bankList: state.bankList, frequentList: state.frequentList }));
  // Loading starts as true only when the store has never had a list; a stored empty list counts as
  // loaded.
  const [status, setStatus] = useState<{ loading: boolean; error: unknown }>({ loading: bankList === undefined, error: undefined });
  const alive = useRef(true);
  const seq = useRef(0);

  const fetchBanks = useCallback(() => {
    const mine = ++seq.current;
    // Only the newest request of a mounted hook may set the status. If a reload raises the counter
    // from 1 to 2, the answer to request 1 no longer ends the loading.
    const current = () => alive.current && mine === seq.current;
    bindToSession(TransferApi.getBankList({ tranType: TRANSFER_TYPE.INDIVIDUAL }, { showLoading: false })).then(
      ({ banks }) => {
        const records = banks.filter(isRecord);
        const store = transferStore.getState();
        // The intra-bank record is saved separately and kept out of the split below, so it appears
        // in neither list.
        const intraBank = records.find((bank) => isIntraBank(bank.bankType));
        if (intraBank) store.setIntraBankInfo({ [TRANSFER_TYPE.INDIVIDUAL]: intraBank });
        const [recent, all] = splitInterBankList(records.filter((bank) => !isIntraBank(bank.bankType)));
        store.setBankList(all, recent);
        if (current()) setStatus({ loading: false, error: undefined });
      },
      (error: unknown) => {
        // A rejection without a reason becomes true, since an undefined error would read as
        // success.
        if (current()) setStatus({ loading: false, error: error ?? true });
      },
    );
  }, []);

  const reload = useCallback(() => {
    setStatus({ loading: true, error: undefined });
    fetchBanks();
  }, [fetchBanks]);

  useEffect(() => {
    alive.current = true;
    fetchBanks();
    return () => {
      alive.current = false;
    };
  }, [fetchBanks]);

  return { recent: frequentList ?? [], all: bankList ?? [], loading: status.loading, error: status.error, reload };
}
