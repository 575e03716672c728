import { COLORS, FONT_MEDIUM, FONT_REGULAR, TouchableArea, getPublished, register, useNavigator, textOf, type Navigator } from '@lumio/core';
import { INTRA_BANK_SHORT_NAME, MASK_KIND_BALANCE, isIntraBank, maskAmountDisplay, maskTransferAccount, useAuthContext, useHomeDataStore, type HomeRecentPayee } from '@lumio/retail_common';
import { transferStore } from '../store/TTransferStore';
import { StyleSheet, Text, View } from 'react-native';
import { PACKAGE_NAME, TAB_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';

export interface RecentTransferV2Props {
  /** The ledger balance of the user's active account, or the empty text before it is known. */
  balance?: string;
}

// The home shows the newest few; the whole list is on the transfer tab.
export const RECENT_TRANSFER_HOME_COUNT = 5;

/**
 * A tap on a recent payee: the package's amount-page entry, reached through
 * what the package publishes. The check ends on the amount page, as from the
 * transfer tab, and runs its verification in the home's context.
 */
export function openRecentPayee(payee: HomeRecentPayee, authContext?: unknown): void {
  const go = getPublished(PACKAGE_NAME)?.goInputAmountPage;
  if (typeof go === 'function') void Promise.resolve((go as (options: unknown) => unknown)({ data: payee, authContext, toTransferAfterPreCheck: true, showLoading: true })).catch(() => undefined);
}

/**
 * The bank of a recent payee by its name, never its code: the record's own
 * name, the bank itself for its own accounts, else the name the bank list
 * gives the code; nothing when no name is known.
 */
export function bankNameOf(payee: HomeRecentPayee): string {
  const named = textOf(payee.bankName);
  if (named) return named;
  if (isIntraBank(textOf(payee.bankType))) return INTRA_BANK_SHORT_NAME;
  const code = textOf(payee.bankCode);
  const listed = code ? (transferStore.getState().bankList ?? []).find((bank) => bank.bankCode === code) : undefined;
  return textOf(listed?.bankShortName) || textOf(listed?.bankName);
}

function PayeeRow({ payee, index, authContext }: { payee: HomeRecentPayee; index: number; authContext: unknown }) {
  const name = textOf(payee.accountName) || textOf(payee.displayAcctName) || textOf(payee.nickName);
  const bank = bankNameOf(payee);
  const accountNo = textOf(payee.payeeAccountNo) || textOf(payee.accountNo);
  return (
    <TouchableArea onPress={() => openRecentPayee(payee, authContext)} style={styles.row} testID={`recent-transfer-v2_item_${index}`}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{name.slice(0, 1).toUpperCase() || '?'}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {[bank, accountNo ? maskTransferAccount(accountNo) : ''].filter(Boolean).join(' · ')}
        </Text>
      </View>
    </TouchableArea>
  );
}

/** The home's recent transfers of an account holder: the newest payees the home store holds, each opening a new transfer to it. */
export function RecentTransferV2({ balance = '' }: RecentTransferV2Props) {
  const { t } = useTranslation();
  const navigator: Navigator = useNavigator();
  const auth = useAuthContext();
  const list = useHomeDataStore((state) => state.recentList);
  // The balance is the user's own money: it hides with the home's balance card.
  const balanceVisible = useHomeDataStore((state) => state.balanceVisible);
  const payees = (Array.isArray(list) ? list : []).slice(0, RECENT_TRANSFER_HOME_COUNT);
  return (
    <View style={styles.panel} testID="recent-transfer-v2">
      <TouchableArea onPress={() => navigator.goTabPage(TAB_PAGES.TRANSFER)} style={styles.header} testID="recent-transfer-v2_title">
        <Text style={styles.title}>{t('title_recent_transfer')}</Text>
        <Text style={styles.arrow}>›</Text>
      </TouchableArea>
      {balance ? (
        <Text style={styles.detail} testID="recent-transfer-v2_balance">
          {maskAmountDisplay(balanceVisible, balance, MASK_KIND_BALANCE, true)}
        </Text>
      ) : null}
      {payees.length === 0 ? <Text style={styles.empty}>{t('recent_transfer_empty')}</Text> : payees.map((payee, index) => <PayeeRow key={index} payee={payee} index={index} authContext={auth} />)}
    </View>
  );
}

/** Adds the list to what the package publishes for the home widgets, keeping what is published already. */
export function publishRecentTransferV2(): void {
  register(PACKAGE_NAME, { ...getPublished(PACKAGE_NAME), RecentTransferV2 });
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginBottom: 12, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  arrow: { fontSize: 20, color: COLORS.TEXT_TERTIARY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.AVATAR_BACKGROUND },
  avatarText: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.ERROR },
  rowText: { flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  detail: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  empty: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY },
});
