/*
 * Shows a transfer for its final confirmation and passes the confirm press to a controller. The
 * payee, schedule and reward come from page params read once at mount, while amount, tip, fee and
 * passageway come from the shared transfer store, which the page follows while it is open. Amount,
 * fee and tip are added up for the total row. The controller's busy flag flows back to disable the
 * button, and the model picked from payee type and bank type decides whether the passageway block
 * shows and whether the total is bold.
 */
import { COLORS, FONT_BASIC, KitButton, presentTextOf, type PageComponentProps } from '@lumio/core';
import { TRANSFER_TYPE, useAuthContext } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { TTransferStore as useTTransferStore } from '../store/TTransferStore';
import { createTransferInstance } from '../transfer/models/createTransferInstance';
import { PassagewayInfoDisplay } from '../transfer/PassagewayInfoDisplay';
import { ScheduleTransferInfo } from '../schedule/ScheduleTransferInfo';
import { AcquirerInfo } from './confirm/AcquirerInfo';
import { AmountText } from './confirm/AmountText';
import { ConfirmTransferController, readConfirmPageParams } from './confirm/ConfirmTransferController';
import { PayerPayeeInfo } from './confirm/PayerPayeeInfo';
import { RewardAmountItem } from './confirm/RewardAmountItem';

/** Adds decimal texts; one that is not a number counts as nothing, and none at all gives an empty total. */
export function sumAmounts(...values: Array<string | undefined>): string {
  // Stays undefined until a usable value turns up, which keeps "nothing to add" apart from a real
  // total of zero.
  let total: Decimal | undefined;
  for (const value of values) {
    if (value === undefined || value.trim() === '') continue;
    // The try sits inside the loop, so a text such as '1,500', which makes the constructor throw,
    // drops only itself and the later values still count.
    try {
      const amount = new Decimal(value);
      // 'NaN' and 'Infinity' parse without throwing, so they need this check; one of them would
      // spoil the whole sum.
      if (!amount.isFinite()) continue;
      total = total ? total.plus(amount) : amount;
    } catch {
      // Not a number: left out of the total.
    }
  }
  // A Decimal of zero is still a truthy object, so '0' alone gives '0', not ''. toFixed() without
  // an argument writes plain digits, never an exponent.
  return total ? total.toFixed() : '';
}

const isQris = (payeeType: string | undefined) => payeeType === TRANSFER_TYPE.QRIS || payeeType === TRANSFER_TYPE.QRIS_CPM;

/** The last page before money moves: the transfer, then the confirm button under verification. */
export function TransferConfirm({ params }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  // The initializer keeps one controller across renders, so params that change after mount are not
  // picked up.
  const [controller] = useState(() => {
    const pageParams = readConfirmPageParams(params);
    const payee = pageParams.payeeInfo ?? {};
    const transfer = createTransferInstance({ payeeType: payee.payeeType, bankType: payee.bankType });
    return new ConfirmTransferController(pageParams, transfer.transferConfirmModel, auth);
  });
  // Both functions are passed detached from the controller, so they must work without a `this`
  // receiver.
  const busy = useSyncExternalStore(controller.subscribe, controller.getBusy);
  const { amountInfo, feeInfo, passagewayInfo } = useTTransferStore((state) => ({ amountInfo: state.amountInfo, feeInfo: state.feeInfo, passagewayInfo: state.passagewayInfo }));
  const { model, params: pageParams } = controller;
  const payee = pageParams.payeeInfo ?? {};
  // A scheduled transfer is confirmed with its schedule in sight: the money moves on the start date, not now.
  const schedule = pageParams.scheduledTransfer;

  useEffect(() => {
    // The controller keeps its identity, so an ordinary re-render does not repeat the page view or
    // the load.
    controller.trackPageView();
    // Not awaited: the page draws at once, without waiting for the date.
    void controller.loadSknProcessDate();
    return () => controller.dispose();
  }, [controller]);

  const amount = amountInfo.transferAmount;
  // A tip that is not a string counts as absent, both for its row and for the total.
  const tip = typeof amountInfo.tip === 'string' ? amountInfo.tip : undefined;
  // With amount '100000', fee '2500' and tip '5000' this gives '107500'; without a tip, '102500'.
  const total = sumAmounts(amount, feeInfo.feeAmount, tip);

  return (
    <PageFrame title={t('page_title_confirm')} style={styles.page} testID="transfer-confirm">
      <ScrollView contentContainerStyle={styles.content}>
        <PayerPayeeInfo payeeInfo={payee} />
        {isQris(payee.payeeType) ? <AcquirerInfo acquirerName={payee.acquirerName} mpan={payee.mpan} /> : null}
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>{t('transfer_amount')}</Text>
            <AmountText testID="confirm-amount" amount={amount} />
          </View>
          {tip !== undefined && tip !== '' ? (
            <View style={styles.row}>
              <Text style={styles.label}>{t('label_qris_tip')}</Text>
              <AmountText testID="confirm-tip" amount={tip} />
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>{t('transfer_fee')}</Text>
            <AmountText testID="confirm-fee" amount={feeInfo.feeAmount} />
          </View>
          <View style={[styles.row, styles.totalRow]}>
            <Text style={styles.label}>{t('label_total_amount')}</Text>
            <AmountText testID="confirm-total" amount={total} bold={model.needBoldTotalAmount} />
          </View>
        </View>
        {model.showPassagewayInfo ? (
          <PassagewayInfoDisplay
            passagewayType={passagewayInfo.passagewayType}
            passagewayCode={passagewayInfo.passagewayCode}
            beneficiaryType={passagewayInfo.beneficiaryType}
            beneficiaryResidence={passagewayInfo.beneficiaryResidence}
            transactionPurposeDesc={passagewayInfo.purposeDesc}
            processDate={passagewayInfo.processDate}
            payeeType={payee.payeeType}
          />
        ) : null}
        {schedule ? (
          <ScheduleTransferInfo showTitle startDate={presentTextOf(schedule.startDate)} frequency={presentTextOf(schedule.frequency)} endDate={presentTextOf(schedule.endDate)} style={styles.card} />
        ) : null}
        <RewardAmountItem amount={pageParams.rewardAmount} bannerText={pageParams.cashbackBannerText} />
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton testID="id_btn_confirm" text={t('btn_confirm')} disabled={busy} onPress={() => void controller.confirm()} />
      </View>
    </PageFrame>
  );
}

/**
 * The total row combines `row` and `totalRow`: the specific paddingTop of 12 wins over the
 * vertical 6 at the top, and the bottom keeps 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  totalRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.LIGHT_GREY, marginTop: 6, paddingTop: 12 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});
