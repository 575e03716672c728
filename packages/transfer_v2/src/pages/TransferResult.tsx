/*
 * Shows how a transfer or a schedule ended and keeps asking the back end while the answer is still
 * open. The page parameters are read once on mount into a checked record, and the payee's type and
 * bank type in it pick the transfer model that supplies the texts, the result request and the way
 * back. An effect then either accepts the given result or polls for a final one and puts it into
 * state. Everything drawn follows from that state: the outcome chooses the title, the notes, the
 * help link and the cashback popup.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, getNavigator, textOf, type PageComponentProps } from '@lumio/core';
import { BUSINESS_RESULT_STATUS, DateFormat, FORMAT_LOCAL_DATE, PAYEE_TYPE, TAccountStore as useTAccountStore, TRANSFER_TYPE, TUserStore as useTUserStore, getTransferFAQsUrl } from '@lumio/retail_common';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import type { TAmountInfo, TBankInfo, TFeeInfo, TPayeeInfo, TTransferResult } from '../store/transferTypes';
import { TTransferStore as useTTransferStore } from '../store/TTransferStore';
import { createTransferInstance } from '../transfer/models/createTransferInstance';
import type { BaseTransferResultPageModel } from '../transfer/models/BaseTransferResultPageModel';
import { ScheduleTransferInfo } from '../schedule/ScheduleTransferInfo';
import type { TScheduleTransferValues } from '../schedule/scheduleTypes';
import { isSkn } from '../transfer/passagewayUtils';
import { TransferEntity, TransferEntityType } from '../transfer/TransferEntity';
import { getTransferEntity } from '../transfer/transferEntity';
import { AirplaneLoading } from './AirplaneLoading';
import { AmountText } from './confirm/AmountText';
import { buildPayerEntity } from './confirm/PayerPayeeInfo';
import { CashbackPopup } from './result/CashbackPopup';
import { isFinalResult, pollTransferResult } from './result/pollTransferResult';

/** The host page that shows a web address. */
export const HOST_WEB_PAGE = 'n/app/web';

/**
 * Every field is optional because the record comes from the opener's page parameters. The page
 * reads just the entry for individual transfers from intraBankInfo, to describe the payer's bank.
 */
export interface TTransferInfo {
  payeeInfo?: TPayeeInfo;
  feeInfo?: Partial<TFeeInfo>;
  tranType?: string;
  amountInfo?: Partial<TAmountInfo>;
  intraBankInfo?: Record<string, TBankInfo>;
  tranId?: string;
}

/** How the page shows a transfer: done, failed, or still being processed. */
export const ResultOutcome = Object.freeze({ Success: 'success', Failed: 'failed', Processing: 'processing' } as const);
/**
 * The type shares its name with the constant object, so it stands for the union of the object's
 * values: 'success', 'failed' or 'processing'. The value is also part of the head's test id.
 */
export type ResultOutcome = (typeof ResultOutcome)[keyof typeof ResultOutcome];

/**
 * Null, undefined and primitives become an empty record, so nested fields can be read without
 * further checks. Arrays pass through, as they are objects too.
 */
const asRecord = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/**
 * The method row as label and value. Some method texts are whole lines ("Transfer method: SKN"): their own lead
 * is the label, so it is not written twice; a bare one ("QRIS") stands under the row's label.
 */
export function methodRow(text: string, label: string): [string, string] {
  // In "Transfer method: SKN" the separator is found at 15, so the label is the first 15
  // characters and the value starts at 17, past the colon and the space. A text that starts with
  // the separator gives 0 and one without it gives -1; both stay whole under the given label.
  const split = text.indexOf(': ');
  return split > 0 ? [text.slice(0, split), text.slice(split + 2)] : [label, text];
}

/** The page title: a schedule is set up (or not), a transfer is done, failed or in process. */
export function titleOf(outcome: ResultOutcome, scheduled: boolean): string {
  // The result is a translation key, not a text. Both chains end in the processing key, so an
  // outcome that is neither success nor failure is shown as still open.
  if (scheduled) return outcome === ResultOutcome.Success ? 'title_transfer_scheduled' : outcome === ResultOutcome.Failed ? 'title_transfer_schedule_failed' : 'title_transfer_schedule_processing';
  return outcome === ResultOutcome.Success ? 'title_transfer_success' : outcome === ResultOutcome.Failed ? 'title_transfer_failed' : 'title_transfer_processing';
}

/** The outcome of a result: anything not known to be final is processing, never a failure. */
export function outcomeOf(result: TTransferResult | undefined): ResultOutcome {
  // Optional chaining lets a missing result fall through both tests to processing. PENDING2 does
  // so as well, even for a passageway where polling treats it as final.
  if (result?.status === BUSINESS_RESULT_STATUS.SUCCESS) return ResultOutcome.Success;
  if (result?.status === BUSINESS_RESULT_STATUS.FAIL) return ResultOutcome.Failed;
  return ResultOutcome.Processing;
}

/** The help-centre address of a transfer; missing fields are sent empty. */
export function transferHelpUrl(model: BaseTransferResultPageModel, passagewayCode: string | undefined, result: TTransferResult | undefined): string {
  // The choice of refNo uses || rather than ??, because textOf can give an empty string and that
  // must also fall back to the network reference. With merchantBillNo BILL1 and networkRefNo NET1
  // the link carries BILL1.
  return getTransferFAQsUrl({
    tranType: model.getHelpCenterTranType(passagewayCode) ?? '',
    tranStatus: textOf(result?.status),
    tranNo: textOf(result?.reference),
    refNo: textOf(result?.merchantBillNo) || textOf(result?.networkRefNo),
  });
}

/** Reads the page parameters, keeping only fields of the expected kinds. */
export function readResultPageParams(params: unknown): {
  transferInfo: TTransferInfo;
  /**
   * Undefined means that the opener has no answer yet, which the page shows as processing.
   */
  result: TTransferResult | undefined;
  needsPolling: boolean;
  /**
   * Being defined is what marks the page as showing a schedule: it changes the titles and turns
   * polling off.
   */
  scheduledTransfer: TScheduleTransferValues | undefined;
} {
  // Parameters that are not an object at all give an empty record, and from there each field takes
  // its fallback.
  const record = asRecord(params);
  const schedule = asRecord(record.scheduledTransfer);
  const info = asRecord(record.transferInfo);
  // Unlike the nested records, a missing result stays undefined instead of becoming an empty
  // object. The fields inside a present one are not checked here; they are cast.
  const result = typeof record.result === 'object' && record.result !== null ? (record.result as TTransferResult) : undefined;
  // The text fields turn an empty string into undefined, so later code has one form of absence to
  // handle. Only a literal true asks for polling; a string such as "true" does not. The schedule
  // is rebuilt from three fields, so others, such as enable, are dropped.
  return {
    transferInfo: {
      payeeInfo: asRecord(info.payeeInfo) as TPayeeInfo,
      feeInfo: asRecord(info.feeInfo) as Partial<TFeeInfo>,
      tranType: textOf(info.tranType) || undefined,
      amountInfo: asRecord(info.amountInfo) as Partial<TAmountInfo>,
      intraBankInfo: asRecord(info.intraBankInfo) as Record<string, TBankInfo>,
      tranId: textOf(info.tranId) || undefined,
    },
    result,
    needsPolling: record.needsPolling === true,
    scheduledTransfer:
      typeof record.scheduledTransfer === 'object' && record.scheduledTransfer !== null
        ? { startDate: textOf(schedule.startDate), frequency: textOf(schedule.frequency), endDate: textOf(schedule.endDate) || undefined }
        : undefined,
  };
}

/** The last page of a single transfer: its outcome, the two parties, help and the way back. */
export function TransferResult({ params }: PageComponentProps) {
  const { t } = useTranslation();
  // The lazy initialiser runs once per mount, so the record and the model keep their identity
  // across renders. The effect below depends on both; building them in each render would restart
  // the poll every time. Parameters that change later are not read again.
  const [page] = useState(() => {
    const read = readResultPageParams(params);
    const payee = read.transferInfo.payeeInfo ?? {};
    // The same two fields that classify the payee elsewhere choose the model; an absent payee
    // passes undefined for both.
    const transfer = createTransferInstance({ payeeType: payee.payeeType, bankType: payee.bankType });
    return { ...read, model: transfer.transferResultModel };
  });
  const { transferInfo, model } = page;
  const payee = transferInfo.payeeInfo ?? {};
  // The passageway in the store comes first and the one in the fee information is used when the
  // store's is empty. The help link, the method row and the end of polling all rest on this code.
  const passagewayCode = useTTransferStore((state) => state.passagewayInfo.passagewayCode) || textOf(transferInfo.feeInfo?.passagewayCode);
  // For SKN, PENDING2 ends the asking; for other passageways it does not count as final.
  const pending2IsFinal = isSkn(passagewayCode);
  // Starts with the opener's result and is replaced only by a final answer from polling.
  const [result, setResult] = useState<TTransferResult | undefined>(page.result);
  // Closing the popup must be remembered, because the result that makes it appear stays in state.
  const [cashbackDismissed, setCashbackDismissed] = useState(false);
  const user = useTUserStore((state) => ({ avatar: state.avatar, username: state.username, fullName: state.fullName }));
  const baseAcctNo = useTAccountStore((state) => state.activeBalanceAccount?.baseAcctNo);

  // Runs again if pending2IsFinal changes, for instance when the store's passageway code does.
  // What pollTransferResult returns is handed to React as the cleanup, so a poll ends with the
  // page or before a new one starts.
  useEffect(() => {
    const payeeInfo = page.transferInfo.payeeInfo;
    // A top-up changes the linked wallet's balance: it is read again once the money has moved.
    const onFinal = (final: TTransferResult | undefined) => {
      // The refresh is a side errand: the optional call covers a model that returns nothing, and a
      // failed refresh is swallowed so that it cannot disturb a result already shown.
      if (final?.status === BUSINESS_RESULT_STATUS.SUCCESS && payeeInfo?.payeeType === PAYEE_TYPE.E_WALLET) void model.refreshLinkageInfo(payeeInfo)?.catch(() => undefined);
    };
    // A schedule's answer is about the schedule, not a transfer: there is no transfer result to ask for yet.
    const pending = !page.scheduledTransfer && (page.needsPolling || page.result?.status === BUSINESS_RESULT_STATUS.PENDING1);
    // With nothing to wait for, the given result is treated as the last word and the wallet
    // refresh still gets its chance. This also covers needsPolling set together with a result that
    // is already final.
    if (!pending || isFinalResult(page.result, pending2IsFinal)) {
      onFinal(page.result);
      return undefined;
    }
    // Giving up leaves the page on processing with the help link: the transfer may still go through.
    return pollTransferResult({
      // The request runs without the loading overlay, since it repeats in the background and the
      // page has its own processing animation.
      fetch: () => model.fetchResult(page.transferInfo.tranId, { showLoading: false }),
      pending2IsFinal,
      // The state is set before the follow-up, so the final result is handed to the page without
      // waiting for the wallet refresh.
      onResult: (final) => {
        setResult(final);
        onFinal(final);
      },
      onGiveUp: () => undefined,
    });
  }, [page, model, pending2IsFinal]);

  const outcome = outcomeOf(result);
  // The popup is derived instead of being opened by an event, so it appears for a result given at
  // the start as well as for a polled one. An absent or empty amount keeps it closed.
  const cashbackShown = outcome === ResultOutcome.Success && textOf(result?.cashbackAmount) !== '' && !cashbackDismissed;

  // The payer is put together from the individual own-bank entry, the signed-in user and the
  // active account, as the page parameters carry no payer.
  const payer = buildPayerEntity(transferInfo.intraBankInfo?.[TRANSFER_TYPE.INDIVIDUAL], user, baseAcctNo);
  // The payer is the user's own account: the entity row's own rules, not those of the payee's kind (a QRIS model would blank it).
  const payerEntity = getTransferEntity(payer, true);
  // The payee, in contrast, follows its own model's rules; true asks for the masked form here too.
  const payeeEntity = model.getTransferEntityInfo(payee, true);
  // A passageway without a method text gives nothing, and the whole row is then left out.
  const method = model.getTransferMethod(passagewayCode);
  // The text is translated before it is split, because the label may be part of the translation,
  // as in "Metode transfer: isi saldo e-wallet".
  const [methodLabel, methodValue] = method ? methodRow(t(method), t('label_transfer_method')) : ['', ''];
  const schedule = page.scheduledTransfer;
  const title = titleOf(outcome, schedule !== undefined);
  // A start date such as 2027-01-05 is shown as 05 Jan 2027. If the conversion gives nothing, the
  // raw date is shown, and an empty start date leaves the note out altogether.
  const firstRun = schedule?.startDate ? DateFormat.convertDateStr(schedule.startDate, FORMAT_LOCAL_DATE) || schedule.startDate : '';
  // The address is built on each press from the current result, so it carries the reference that
  // polling may have brought in since the page opened.
  const openHelp = () => getNavigator().navigateAppRL(HOST_WEB_PAGE, { url: transferHelpUrl(model, passagewayCode, result) });

  return (
    <PageFrame title={t('page_title_result')} hideBack style={styles.page} testID="transfer-result">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head} testID={`transfer-result-${outcome}`}>
          {outcome === ResultOutcome.Processing ? <AirplaneLoading testID="transfer-result-airplane" /> : null}
          <Text style={styles.title}>{t(title)}</Text>
          <AmountText amount={textOf(transferInfo.amountInfo?.transferAmount)} bold />
          {outcome === ResultOutcome.Failed && result?.failReason ? <Text style={styles.reason}>{result.failReason}</Text> : null}
          {outcome === ResultOutcome.Processing ? <Text style={styles.reason}>{t('tip_transfer_processing')}</Text> : null}
          {schedule && outcome === ResultOutcome.Success && firstRun ? (
            <Text style={styles.reason} testID="transfer-result-first-run">
              {t('tip_transfer_scheduled_first_run', { date: firstRun })}
            </Text>
          ) : null}
        </View>
        {schedule ? <ScheduleTransferInfo showTitle startDate={schedule.startDate} frequency={schedule.frequency} endDate={schedule.endDate} style={styles.card} /> : null}
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>{t('label_transfer_from')}</Text>
            <TransferEntity values={payer} {...payerEntity} type={TransferEntityType.FROM} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{t('label_transfer_to')}</Text>
            <TransferEntity values={payee} {...payeeEntity} type={TransferEntityType.TO} />
          </View>
          {method ? (
            <View style={styles.row} testID="transfer-result-method">
              <Text style={styles.label}>{methodLabel}</Text>
              <Text style={styles.value}>{methodValue}</Text>
            </View>
          ) : null}
          {result?.reference ? (
            <View style={styles.row}>
              <Text style={styles.label}>{t('label_reference')}</Text>
              <Text style={styles.value}>{result.reference}</Text>
            </View>
          ) : null}
        </View>
        {outcome !== ResultOutcome.Success ? (
          <Pressable testID="transfer-result-help" accessibilityRole="link" onPress={openHelp}>
            <Text style={styles.link}>{t('label_transfer_help')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton testID="transfer-result-done" text={t('btn_done')} onPress={() => model.goBackTabPage()} />
      </View>
      <CashbackPopup visible={cashbackShown} amount={textOf(result?.cashbackAmount)} description={textOf(result?.cashbackDesc)} onClose={() => setCashbackDismissed(true)} />
    </PageFrame>
  );
}

/**
 * The shared font styles are spread first, so that sizes and colours set after them take
 * precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16 },
  head: { alignItems: 'center', paddingVertical: 16 },
  title: { ...FONT_MEDIUM, fontSize: 18, marginBottom: 8 },
  reason: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginTop: 8, textAlign: 'center' },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  value: { ...FONT_BASIC, textAlign: 'right' },
  link: { ...FONT_MEDIUM, color: COLORS.PRIMARY, textAlign: 'center', paddingVertical: 12 },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});
