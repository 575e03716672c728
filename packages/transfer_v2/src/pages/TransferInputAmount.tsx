/*
 * Collects the amount and options of a single transfer and leads on to the next step. A controller
 * made once at mount holds the working state; the page draws its view and sends amount, passageway
 * and favourite changes back to it. The note, the passageway selector, the limits and the schedule
 * keep their state in the page or its parts, so the controller reaches them through handles
 * renewed after every render. The model chosen for the payee decides which parts appear. Those
 * handles must be set before the controller starts, which the order of the two effects ensures.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, requestOfflineOperate, useIsConnected, type PageComponentProps } from '@lumio/core';
import { Icon } from '@lumio/core/icons/index';
import { AmountFormat, TAccountStore as useTAccountStore, useAuthContext } from '@lumio/retail_common';
import { EPreCheckStatus } from '../constants/TransferEnums';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { ScheduleTransferSection, type ScheduleTransferSectionHandle } from '../schedule/ScheduleTransferSection';
import type { TBankInfo } from '../store/transferTypes';
import { createTransferInstance } from '../transfer/models/createTransferInstance';
import { PassagewaySelector } from '../transfer/PassagewaySelector';
import type { TPassagewaySelectorHandle } from '../transfer/passagewaySwitch';
import { getNotesMaxLength } from '../transfer/passagewayUtils';
import { getTransferEntity } from '../transfer/transferEntity';
import { TransferLimitsDisplay, type TransferLimitsHandle } from '../transfer/TransferLimitsDisplay';
import { limitsOf } from '../transfer/transferLimits';
import { AirplaneLoading } from './AirplaneLoading';
import { AcquirerInfo } from './confirm/AcquirerInfo';
import { AmountField } from './inputAmount/AmountField';
import { InputAmountController } from './inputAmount/InputAmountController';
import { readInputAmountParams } from './inputAmount/inputAmountParams';

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped:
 * ['50000', 100000, '200000'] becomes ['50000', '200000'].
 */
const amountsOf = (bank: TBankInfo | undefined): string[] => (Array.isArray(bank?.amounts) ? (bank.amounts as unknown[]).filter((entry): entry is string => typeof entry === 'string') : []);

/** The amount page of every single transfer: amount, passageway, limits, note, favourite and schedule, then "next". */
export function TransferInputAmount({ params, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  // Parsed once, so the controller and the page share one object and params that change later are
  // ignored.
  const [pageParams] = useState(() => readInputAmountParams(params));
  // The payee from the params only picks the kind of transfer here; what the page draws comes from
  // `view.payee`.
  const [controller] = useState(() => {
    const payee = pageParams.payeeInfo ?? {};
    return new InputAmountController(pageParams, createTransferInstance({ payeeType: payee.payeeType, bankType: payee.bankType }), rootTag, auth);
  });
  // React compares snapshots by identity, so getView must return the same object until something
  // changes; a fresh object on each call would make the page render without end.
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  // Kept apart from the controller's view and joined with `view.invalid` only at the button, so
  // lifting the block enables "next" again without the amount being retyped.
  const blocked = useTAccountStore((state) => state.isBlockOutgoing);
  const connected = useIsConnected();
  // These three refs are null before mount, and stay null for a part that the model switches off.
  const selector = useRef<TPassagewaySelectorHandle>(null);
  const limits = useRef<TransferLimitsHandle>(null);
  const schedule = useRef<ScheduleTransferSectionHandle>(null);
  const [notes, setNotes] = useState('');
  // Mirrors the note state so that a function handed out earlier can still read newer text.
  const notesRef = useRef(notes);
  const model = controller.model;
  const params0 = pageParams;

  // The handles exist once the parts have mounted; the steps read the latest of them.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed render and the ref
    // follows every edit of the note.
    notesRef.current = notes;
    controller.setHandles({
      selector: selector.current,
      limits: limits.current,
      schedule: model.showScheduleTransfer ? schedule.current : null,
      // Passed as a function, not as text, so the note is read when a step needs it.
      notes: () => notesRef.current,
      banner: null,
    });
  });

  useEffect(() => {
    // Effects of one component run in the order they are declared, so at mount the handles above
    // are already set when start runs. Moving this effect above the other would start the
    // controller without them.
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Taken from the view and not from the page params, so a payee updated by the controller reaches
  // the name, the limits and the fixed amount.
  const payee = view.payee;
  // The cast checks nothing at run time; amountsOf therefore tests the shape of `amounts` itself.
  const bank = (payee.bankInfo as TBankInfo | undefined) ?? undefined;
  const entity = getTransferEntity(payee, true);
  const chosen = view.passagewayParams;
  // Type and code must both match, since one type may come with several codes. While nothing is
  // chosen both sides compare with undefined, so an entry that has a type and a code does not
  // match and the fee falls back to `view.feeAmount`.
  const chosenFee = view.feeInfos.find((entry) => entry.passagewayType === chosen?.passagewayType && entry.passagewayCode === chosen?.passagewayCode);
  // The chosen passageway's record of the last server answer, else the last preview's fee.
  const feeAmount = chosenFee?.feeAmount ?? view.feeAmount;
  // A fixed amount comes from the payee through the model, and is worked out again on each render
  // because the payee can change.
  const fixed = model.getFixedAmounts(payee).transferAmount;
  // Being offline does not disable the button. The press then hands `next` over as a callback, so
  // requestOfflineOperate decides whether it runs, and the second callback does nothing.
  const onNext = () => (connected ? controller.next() : requestOfflineOperate(() => controller.next(), () => undefined));

  // The pre-check's verification steps show in the engine's drawer; the page draws none of its own.
  return (
    <PageFrame title={t('page_title_input_amount')} style={styles.page} testID="transfer-input-amount">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.payee} testID="input-amount-payee">
          <Text style={styles.payeeName}>{entity.name}</Text>
          {entity.detail ? <Text style={styles.payeeDetail}>{entity.detail}</Text> : null}
          {controller.needPreCheck && view.preCheckStatus === EPreCheckStatus.PENDING ? <AirplaneLoading text={t('loading')} testID="input-amount-checking" /> : null}
        </View>
        <AmountField
          inputType={model.getInputAmountType(payee, bank)}
          payee={payee}
          fixedAmount={fixed}
          amounts={amountsOf(bank)}
          editable={model.isAmountEditable()}
          label={model.transferAmountLabel}
          rootTag={rootTag}
          onChange={controller.onAmountChange}
        />
        {feeAmount !== '' ? (
          <View style={styles.feeBox} testID="input-amount-fee">
            <View style={styles.feeLabelRow}>
              <Text style={styles.feeLabel}>{t(model.transferFeeLabel)}</Text>
              <Icon name="info" size={14} color={COLORS.TEXT_SECONDARY} style={styles.feeInfo} testID="input-amount-fee-info" />
            </View>
            <Text style={AmountFormat.isZero(feeAmount) ? styles.feeFree : styles.feeValue}>{AmountFormat.isZero(feeAmount) ? t('label_fee_free') : AmountFormat.format(feeAmount)}</Text>
          </View>
        ) : null}
        {view.errorLine ? (
          <Text testID="input-amount-error" style={styles.error}>
            {view.errorLine}
          </Text>
        ) : null}
        {view.insufficientExtra ? <Text style={styles.extra}>{t('label_insufficient_extra')}</Text> : null}
        {model.isShowPassagewaySelector() ? (
          <PassagewaySelector
            ref={selector}
            passageways={view.passageways}
            scheduleTransferEnable={false}
            serverSideEnterInputPageTime={controller.enterTime}
            clientSideEnterInputPageTime={controller.enterTime}
            isBiFast={controller.transfer.isBiFastTransfer}
            amount={view.amount}
            purposeOptions={view.purposeOptions}
            feeInfos={view.feeInfos}
            onChange={controller.onPassagewayChange}
          />
        ) : null}
        {model.showLimits ? (
          <TransferLimitsDisplay
            ref={limits}
            tranType={params0.tranType}
            bankCode={payee.bankCode}
            bankType={payee.bankType}
            passagewayType={chosen?.passagewayType}
            passagewayCode={chosen?.passagewayCode}
            onLimits={() => undefined}
            load={async (request) => {
              // Asks with the passageway in the request, not with `chosen`, so the answer belongs
              // to the passageway the limits part asked about.
              const answer = await model.getLimits({ payeeInfo: payee, passagewayType: request.passagewayType, passagewayCode: request.passagewayCode });
              const general = limitsOf(answer);
              // Each bound is settled on its own: a model with a minimum of its own but no maximum
              // keeps that minimum and takes the maximum from the answer. Only null or undefined
              // falls through, so a zero set by the model would stand. The full answer is passed
              // along as well.
              return { minLimit: model.minLimit ?? general.minLimit, maxLimit: model.maxLimit ?? general.maxLimit, limits: answer };
            }}
          />
        ) : null}
        {model.showNotes ? (
          <View style={styles.notes}>
            <Text style={styles.feeLabel}>{t('label_notes')}</Text>
            <TextInput
              testID="input-amount-notes"
              style={styles.notesInput}
              value={notes}
              placeholder={t('placeholder_notes')}
              maxLength={getNotesMaxLength({ passagewayCode: chosen?.passagewayCode, bankType: payee.bankType, isBiFast: controller.transfer.isBiFastTransfer })}
              onChangeText={setNotes}
            />
          </View>
        ) : null}
        {model.showFavoriteBtn && view.favoriteShown ? (
          <Pressable testID="input-amount-favorite" accessibilityRole="switch" accessibilityState={{ checked: view.favoriteOn }} aria-checked={view.favoriteOn} onPress={controller.toggleFavorite} style={styles.favorite}>
            <Text style={view.favoriteOn ? styles.starOn : styles.starOff}>★</Text>
            <Text style={styles.text}>{t('label_add_to_favorite')}</Text>
          </Pressable>
        ) : null}
        {model.showScheduleTransfer ? <ScheduleTransferSection ref={schedule} initialValues={params0.initialScheduleTransferValues} /> : null}
        {/* The cashback banner's place: QRIS payments fill it. */}
        {model.showCashBackBanner ? <View testID="input-amount-cashback" style={styles.margin} /> : null}
        {model.showAcquirerInfo ? <AcquirerInfo acquirerName={payee.acquirerName} mpan={payee.mpan} /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton testID="id_btn_next" text={t('next')} disabled={view.invalid || blocked} onPress={onNext} />
      </View>
    </PageFrame>
  );
}

/**
 * The fee row has three looks: an empty fee draws no row, a zero fee shows the free label in
 * `feeFree`, and any other shows the formatted amount in `feeValue`. `starOn` and `starOff` differ
 * only in colour, so toggling the favourite does not shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16 },
  payee: { marginBottom: 12 },
  payeeName: { ...FONT_MEDIUM, fontSize: 16 },
  payeeDetail: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  feeBox: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  feeLabel: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  feeLabelRow: { flexDirection: 'row', alignItems: 'center' },
  feeInfo: { marginLeft: 4 },
  feeValue: { ...FONT_BASIC },
  feeFree: { ...FONT_MEDIUM, color: COLORS.PRIMARY },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_NOTICE, paddingVertical: 4 },
  extra: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  notes: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 12, marginVertical: 8 },
  notesInput: { ...FONT_BASIC, paddingVertical: 6 },
  favorite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  starOn: { fontSize: 20, color: COLORS.PRIMARY, marginRight: 8 },
  starOff: { fontSize: 20, color: COLORS.GREY, marginRight: 8 },
  text: { ...FONT_BASIC },
  margin: { marginVertical: 8 },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});
