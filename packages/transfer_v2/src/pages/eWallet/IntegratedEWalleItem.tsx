/*
 * Adds the linkage state to an e-wallet cell. One check on the entry's wallet type tells the list
 * which cell to draw and which wallets to query, and gives the item its key into the linkage
 * store. The item only reads that store, so its line changes when a query started elsewhere
 * updates the status. The finished line goes to EWalletEntryView as the footer.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, Text } from '@lumio/core';
import { AmountFormat, EEWalletLinkageQueryStatus, EIntegratedEWalletType } from '@lumio/retail_common';
import { TEwalletLinkageStoreHook as useTEwalletLinkageStore } from '@lumio/retail_common/account_services/linkage/ewalletLinkageStore';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';
import { IconArrowPrimary } from '../../payees/payeeImages';
import type { TBankInfo } from '../../store/transferTypes';
import { EWalletEntryView } from './EWalletEntryView';

const LINKABLE: readonly string[] = Object.values(EIntegratedEWalletType);

/** The wallet type of an entry that can be linked with the bank account, or nothing. */
export function linkableTypeOf(entry: TBankInfo): string | undefined {
  // The value may be absent or not a string, hence the typeof test; the match is exact, including
  // case.
  const type = entry.ewalletType;
  return typeof type === 'string' && LINKABLE.includes(type) ? type : undefined;
}

export interface IntegratedEWalleItemProps {
  entry: TBankInfo;
  /**
   * Without a handler EWalletEntryView disables the cell.
   */
  onPress?: (entry: TBankInfo) => void;
}

/** A wallet that can be linked: the entry with its linkage state, or the linked wallet's balance. */
export function IntegratedEWalleItem({ entry, onPress }: IntegratedEWalleItemProps) {
  const { t } = useTranslation();
  // The store hook below must run on every render, so an entry without a linkable type looks up an
  // empty key instead of returning early.
  const type = linkableTypeOf(entry) ?? '';
  const { status, info } = useTEwalletLinkageStore((state) => ({ status: state.dataStatus[type], info: state.eWalletLinkageInfo[type] }));
  // Stays null for an unknown status and for a linked wallet without a phone, so the cell then
  // shows no state.
  let line = null;
  if (status === EEWalletLinkageQueryStatus.Loading) {
    line = (
      <Text style={styles.loading} testID="e-wallet-linkage-loading">
        {t('text_loading')}
      </Text>
    );
  } else if (status === EEWalletLinkageQueryStatus.Bind && info?.phone) {
    line = (
      <Text style={styles.balance} testID="e-wallet-balance">
        {AmountFormat.format(typeof info.balance === 'string' ? info.balance : '', true, '-')}
      </Text>
    );
  } else if (status === EEWalletLinkageQueryStatus.Unbind) {
    line = (
      <View style={styles.statusRow} testID="e-wallet-link-status">
        <Text style={styles.status}>{t('text_e_wallet_link')}</Text>
        <Image accessibilityIgnoresInvertColors source={IconArrowPrimary} style={styles.arrow} containerStyle={styles.arrow} />
      </View>
    );
  }
  // For a wallet under maintenance the entry view draws its note in place of this footer, whatever
  // the linkage state.
  return <EWalletEntryView entry={entry} onPress={onPress} footer={line} />;
}

const styles = StyleSheet.create({
  loading: { ...FONT_REGULAR, fontSize: 11, color: COLORS.TEXT_TERTIARY, marginTop: 2 },
  balance: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_PRIMARY, marginTop: 2 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  status: { ...FONT_REGULAR, fontSize: 11, color: COLORS.PRIMARY },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});
