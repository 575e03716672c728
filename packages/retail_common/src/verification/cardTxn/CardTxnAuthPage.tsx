/*
 * Shows a card payment held in memory and sends the customer's approve or reject decision for it.
 * The message handler stores the approval before opening the page, so the route carries only the
 * transaction id, by which the page looks the approval up on its first render. An effect then
 * drops the stored copy, and also opens the error result if nothing was found. Otherwise both
 * buttons feed one pending run, which hands the approval and the chosen decision to decideCardTxn.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, KitButton, Text, usePendingRun, View, type PageComponentProps } from '@lumio/core';
import { AmountFormat } from '../../services/format/AmountFormat';
import { useTranslation } from '../../widgets/i18n';
import { CardAuth } from './cardTxnImages';
import { CardTxnDecision } from './cardTxnErrorCodes';
import { EAuthResult } from './cardTxnEnums';
import { dropPendingApproval, getPendingApproval } from './cardTxnSession';
import { decideCardTxn } from './decideCardTxn';
import { goCardTxnResultPage } from './goCardTxnResultPage';
import { InfoList } from './InfoList';

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  icon: { width: 72, height: 72, marginBottom: 16 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24 },
  currency: { fontSize: 16, lineHeight: 28, color: COLORS.TEXT_PRIMARY, marginRight: 4 },
  amount: { fontSize: 32, lineHeight: 40, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  merchantLabel: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, marginTop: 16 },
  merchant: { fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY, textAlign: 'center', marginTop: 4 },
  details: { marginTop: 24 },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  button: { flex: 1 },
  gap: { width: 12 },
});

/** Where the customer approves or rejects a card payment the back end asked about. */
export function CardTxnAuthPage({ params }: PageComponentProps) {
  const { t } = useTranslation();
  // Route parameters are untyped, so anything but a string becomes empty text and the session
  // functions always receive a string.
  const txnId = typeof params['txnId'] === 'string' ? params['txnId'] : '';
  // The approval and its token live in this page only; the hand-over copy is dropped at once.
  const [approval] = useState(() => getPendingApproval(txnId));
  // The approval held in state never changes, so this runs again only if the page receives another
  // txnId. It runs after the first render, when the state initializer has already read the stored
  // copy; dropping that copy any earlier would leave the page without its approval.
  useEffect(() => {
    dropPendingApproval(txnId);
    // The message handler passes no popCount for its results, as it has not opened an approval
    // page by then. Here this page is already open.
    if (!approval) goCardTxnResultPage({ result: EAuthResult.Error }, { popCount: 1 });
  }, [approval, txnId]);
  // Hooks must run in the same order on each render, so this stays above the early return even
  // though approval may still be missing here. The buttons that call run are drawn only once an
  // approval is known to exist.
  const { pending, run } = usePendingRun((decision: CardTxnDecision) => decideCardTxn(approval, decision));
  if (!approval) return null;
  // An amount of "1250000.00" is shown as "1,250,000", with "Rp" before it when the approval names
  // no currency sign. Both buttons share one pending flag, so while either decision is being sent
  // the other cannot be pressed as well.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={CardAuth} style={styles.icon} />
        <Text style={styles.title}>{t('authen_card_inapp_authen_title')}</Text>
        <Text style={styles.subtitle}>{t('authen_card_inapp_authen_subtitle')}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>{approval.currencySign ?? 'Rp'}</Text>
          <Text style={styles.amount} testID="card-txn-amount">
            {AmountFormat.format(approval.amount, false)}
          </Text>
        </View>
        <Text style={styles.merchantLabel}>{t('authen_card_inapp_authen_merchant')}</Text>
        <Text style={styles.merchant}>{approval.merchantName ?? ''}</Text>
        <InfoList list={approval.detailList} style={styles.details} />
      </ScrollView>
      <View style={styles.footer}>
        <KitButton
          style={styles.button}
          fill="outline"
          size="large"
          disabled={pending}
          text={t('authen_card_inapp_authen_reject')}
          onPress={() => void run(CardTxnDecision.REJECT)}
        />
        <View style={styles.gap} />
        <KitButton
          style={styles.button}
          size="large"
          disabled={pending}
          text={t('authen_card_inapp_authen_approve')}
          onPress={() => void run(CardTxnDecision.APPROVE)}
        />
      </View>
    </View>
  );
}
