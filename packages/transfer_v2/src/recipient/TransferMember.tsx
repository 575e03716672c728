/*
 * Connects a data model to the payee search list. The model loads recent payees and contacts and
 * publishes their status through a subscription, while the list is registered with it as its sink.
 * Searches from the owner go straight to the list, reloads go to the model, and a picked payee
 * passes through the model before it reaches `onSelect`.
 */
import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { Keyboard } from 'react-native';
import { DATA_STATUS } from '@lumio/retail_common';
import { PayeeSearchList, type PayeeSearchListHandle } from '../payees/search/PayeeSearchList';
import type { TBankInfo, TPayeeInfo } from '../store/transferTypes';
import type { BaseSelectAccountPageModel } from '../transfer/models/BaseSelectAccountPageModel';
import { TransferMemberModel } from './TransferMemberModel';

export interface TransferMemberHandle {
  onSearch(text: string): void;
  reload(): void;
}

export interface TransferMemberProps<A> {
  ref?: Ref<TransferMemberHandle>;
  payeeType: string;
  bankInfo?: TBankInfo | null;
  transferEntry?: number;
  selectAccountModel: BaseSelectAccountPageModel;
  pageName?: string;
  /** Called with the completed payee and the pick's second argument, passed through. */
  onSelect: (payee: TPayeeInfo, fromRecent: A) => unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The picker's candidates: recent payees and contacts in the payee search list, completed on selection. */
export function TransferMember<A = boolean>({ ref, payeeType, bankInfo, transferEntry, selectAccountModel, pageName, onSelect }: TransferMemberProps<A>) {
  const [model] = useState(() => new TransferMemberModel({ payeeType, bankInfo, transferEntry, pageName }));
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const list = useRef<PayeeSearchListHandle>(null);

  useEffect(() => {
    // React attaches refs before effects run, so the list is available here. It is registered
    // before loading starts so that the model has its sink from the outset.
    model.setSink(list.current);
    void model.load();
    return () => model.dispose();
  }, [model]);

  useImperativeHandle(ref, () => ({ onSearch: (text) => list.current?.onSearch(text), reload: () => void model.load() }), [model]);

  const pick = (payee: TPayeeInfo) => {
    // Puts the keyboard away first, since a pick may follow directly on typing a search.
    Keyboard.dismiss();
    // A saved payee (it has a payee id) comes from the recent list; a phone contact has none.
    void model.select(payee, onSelect as (payee: TPayeeInfo, extra: boolean) => unknown, filled(payee.payeeId));
  };

  // Loading follows the recent payees alone, so slow contacts do not hold the list in that state.
  // Failure needs both sources to fail: if the recents fail but the contacts load, `failed` stays
  // false.
  return (
    <PayeeSearchList
      ref={list}
      selectAccountModel={selectAccountModel}
      bankInfo={bankInfo}
      showContacts={selectAccountModel.showContacts}
      showNoResult
      loading={view.recentStatus === DATA_STATUS.LOADING}
      failed={view.recentStatus === DATA_STATUS.LOADFAILED && view.contactStatus === DATA_STATUS.LOADFAILED}
      newPayeeTranType={payeeType}
      transferEntry={transferEntry}
      onPick={pick}
      onRetry={() => void model.load()}
      onSearchEnd={(key, found) => model.onSearchEnd(key, found)}
    />
  );
}
