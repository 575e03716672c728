/*
 * Loads the e-wallets and lays them out as a grid, giving linkable ones a cell that follows the
 * linkage store and the rest a plain cell. Once the entries are in state, refreshLinkage starts
 * the linkage queries, whose results reach the cells through that store and not through this
 * component. Mounting only fetches, as the initial state is already loading; a retry first resets
 * the state and then runs the same fetch.
 */
import { COLORS, bindToSession, isRecord, type PageComponentProps } from '@lumio/core';
import { EIntegratedEWalletType, EmptyTips } from '@lumio/retail_common';
import { ewalletLinkageStore } from '@lumio/retail_common/account_services/linkage/ewalletLinkageStore';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TransferApi } from '../../api/TransferApi';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { TRANSFER_TYPE } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import type { TBankInfo } from '../../store/transferTypes';
import { ListWrap } from '../bankList/ListWrap';
import { EWalletEntryView } from './EWalletEntryView';
import { IntegratedEWalleItem, linkableTypeOf } from './IntegratedEWalleItem';

/** Asks the linkage of each linkable wallet once; a failed query leaves that wallet without a state line. */
function refreshLinkage(entries: readonly TBankInfo[]): void {
  const store = ewalletLinkageStore.getState();
  // Several entries may share a type; the set asks once for each, so two OVO entries lead to one
  // query.
  const types = new Set(entries.map(linkableTypeOf).filter((type): type is string => Boolean(type)));
  for (const type of types) {
    const query = type === EIntegratedEWalletType.VoruziZiv ? store.getVoruziZivLinkageStatus() : store.fetchEWalletLinkage(type);
    // The queries run side by side without being awaited, and the catch keeps a failure from
    // becoming an unhandled rejection.
    void query.catch(() => undefined);
  }
}

/** The e-wallets a top-up can go to, three to a row; a pick opens the new-transfer page for that wallet. */
export function EWalletList({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<{ loading: boolean; error: unknown; entries: TBankInfo[] }>({ loading: true, error: undefined, entries: [] });
  // A ref, so that a reply arriving late reads the current value and changing it causes no render.
  const alive = useRef(true);

  const fetchEntries = useCallback(() => {
    bindToSession(TransferApi.getBankList({ tranType: TRANSFER_TYPE.E_WALLET }, { showLoading: false })).then(
      ({ banks }) => {
        // Leaving here also skips the linkage queries once the page is gone.
        if (!alive.current) return;
        // Later code reads fields straight from each entry; a null among the banks would make
        // linkableTypeOf throw.
        const entries = banks.filter(isRecord);
        setState({ loading: false, error: undefined, entries });
        refreshLinkage(entries);
      },
      (error: unknown) => {
        // A rejection without a value still has to count as an error, or the page would look like
        // an empty list.
        if (alive.current) setState({ loading: false, error: error ?? true, entries: [] });
      },
    );
  }, []);

  const load = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    fetchEntries();
  }, [fetchEntries]);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and React's Strict Mode runs setup,
    // cleanup and setup on the same ref in development.
    alive.current = true;
    fetchEntries();
    return () => {
      alive.current = false;
    };
  }, [fetchEntries]);

  const onPress = (entry: TBankInfo) => {
    void navigator.push(TRANSFER_PAGES.NEW_TRANSFER, { type: TRANSFER_TYPE.E_WALLET, bankInfo: entry }, undefined, PACKAGE_NAME);
  };

  const { loading, error, entries } = state;
  // Keys join bank code and position, so they stay unique when codes are missing or repeated: two
  // entries without a code get "-0" and "-1".
  return (
    <PageFrame title={t('page_title_e_wallet_list')} style={styles.page} testID="transfer-e-wallet-list">
      <ListWrap loading={loading} error={error} onRetry={load}>
        {entries.length === 0 ? (
          <EmptyTips text={t('text_e_wallet_list_empty')} />
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>
            {entries.map((entry, index) =>
              linkableTypeOf(entry) ? (
                <IntegratedEWalleItem key={`${String(entry.bankCode ?? '')}-${index}`} entry={entry} onPress={onPress} />
              ) : (
                <EWalletEntryView key={`${String(entry.bankCode ?? '')}-${index}`} entry={entry} onPress={onPress} />
              ),
            )}
          </ScrollView>
        )}
      </ListWrap>
    </PageFrame>
  );
}

/**
 * Cells are 33.33% wide, so three take 99.99% of a line and the fourth wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 12, paddingBottom: 8, borderRadius: 12, backgroundColor: COLORS.WHITE },
});
