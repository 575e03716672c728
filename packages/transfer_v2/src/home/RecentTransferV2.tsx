import { COLORS, FONT_MEDIUM, FONT_REGULAR, TouchableArea, getPublished, register, useNavigator, type Navigator } from '@lumio/core';
import { AmountFormat, maskTransferAccount, useHomeDataStore, type HomeRecentPayee } from '@lumio/retail_common';
import { StyleSheet, Text, View } from 'react-native';
import { PACKAGE_NAME, TAB_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';

export interface RecentTransferV2Props {
  /** The ledger balance of the user's active account, or the empty text before it is known. */
  balance?: string;
}

// The home shows the newest few; the whole list is on the transfer tab.
export const RECENT_TRANSFER_HOME_COUNT = 5;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A tap on a recent payee: the package's amount-page entry, reached through what the package publishes. */
export function openRecentPayee(payee: HomeRecentPayee): void {
  const go = getPublished(PACKAGE_NAME)?.goInputAmountPage;
  if (typeof go === 'function') void Promise.resolve((go as (options: unknown) => unknown)({ data: payee })).catch(() => undefined);
}

function PayeeRow({ payee, index }: { payee: HomeRecentPayee; index: number }) {
  const name = textOf(payee.accountName) || textOf(payee.displayAcctName) || textOf(payee.nickName);
  const bank = textOf(payee.bankName) || textOf(payee.bankCode);
  const accountNo = textOf(payee.payeeAccountNo) || textOf(payee.accountNo);
  return (
    <TouchableArea onPress={() => openRecentPayee(payee)} style={styles.row} testID={`recent-transfer-v2_item_${index}`}>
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
  const list = useHomeDataStore((state) => state.recentList);
  const payees = (Array.isArray(list) ? list : []).slice(0, RECENT_TRANSFER_HOME_COUNT);
  return (
    <View style={styles.panel} testID="recent-transfer-v2">
      <TouchableArea onPress={() => navigator.goTabPage(TAB_PAGES.TRANSFER)} style={styles.header} testID="recent-transfer-v2_title">
        <Text style={styles.title}>{t('title_recent_transfer')}</Text>
        <Text style={styles.arrow}>›</Text>
      </TouchableArea>
      {balance ? <Text style={styles.detail}>{AmountFormat.format(balance)}</Text> : null}
      {payees.length === 0 ? <Text style={styles.empty}>{t('recent_transfer_empty')}</Text> : payees.map((payee, index) => <PayeeRow key={index} payee={payee} index={index} />)}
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
