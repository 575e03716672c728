/*
 * Lets the user type or pick a new daily limit for one group and sends it through the verification
 * flow. Typed text and suggestion chips both go through one state update, which sets the input,
 * its error and whether submit is enabled. Submitting freezes the request fields, starts
 * verification and writes the new amount into the shared limit store on success. Errors go to one
 * handler, with a delayed variant for facial verification.
 */
import { COLORS, FONT_BASIC, FONT_SEMI_BOLD, KitButton, SAFE_AREA_BOTTOM, useNavigator, usePendingRun } from '@lumio/core';
import { PublicAuthStep, RNSceneCenter, VERIFY_SHOW_TYPE, amountTextState, cardLimitStore, toDecimal, useAmountInput, useAuthContext, usePageParams, withTracker, type IVerifyStepResp } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CardSettingsApi } from '../api/CardSettingsApi';
import { APPLY_FACIAL_ERROR_DELAY_MS } from '../apply/cardApply';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { formatValue } from '../utils/amountText';
import { usePageTimers } from '../utils/pageTimers';
import { useHeldCard } from './useHeldCard';
import { handleLimitUpdateError, limitInputState, type LimitInputState } from './limitAmount';
import { SuggestLimitList } from './SuggestLimitList';

/** Round amounts offered as chips when they lie within the group's range. */
const SUGGESTED_AMOUNTS: readonly string[] = Object.freeze(['1000000', '5000000', '10000000', '20000000', '50000000']);

/** The suggested amounts within a range, other than the current limit. */
export function suggestedAmountsOf(range: { limitAmount: string; maxLimitAmount: string; minLimitAmount: string }): string[] {
  // The three values are compared as decimals rather than strings, so a current limit of
  // "5000000.00" still equals the chip "5000000". A conversion that yields nothing switches off
  // its own check below.
  const [max, min, current] = [toDecimal(range.maxLimitAmount), toDecimal(range.minLimitAmount), toDecimal(range.limitAmount)];
  // Both bounds are inclusive. With min 500000, max 20000000 and current 5000000, the result is
  // 1000000, 10000000 and 20000000: 5000000 equals the current limit and 50000000 is above the
  // maximum.
  return SUGGESTED_AMOUNTS.filter((amount) => (!max || !max.lt(amount)) && (!min || !min.gt(amount)) && !(current && current.eq(amount)));
}

// A final reply carries the step END: read as a reply without step, it ends the verification.
const actualReply = (reply: unknown): IVerifyStepResp | null => {
  // The null test is needed because typeof null is also 'object'. Replies that are not objects
  // become null, so the step below is read only from a real object.
  if (typeof reply !== 'object' || reply === null) return null;
  const fields = reply as IVerifyStepResp;
  // The END case returns a copy with step set to null and leaves the reply itself unchanged; a
  // reply with another step is passed on as it is.
  return fields.step === PublicAuthStep.END ? { ...fields, step: null } : fields;
};

/** Changes one daily limit of the card under verification. */
function CardDailyLimitUpdate() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const card = useHeldCard();
  const params = usePageParams({ limitAmount: '', maxLimitAmount: '', minLimitAmount: '', txnLimitGroup: '', txnLimitGroupName: '' });
  const { startVerify, interruptVerify } = useAuthContext();
  const timers = usePageTimers();
  // Submit starts disabled with an empty field, so an amount has to be typed or picked before
  // anything can be sent.
  const [state, setState] = useState<LimitInputState>({ input: '', disabled: true, error: undefined });

  // The functional update hands the latest error to limitInputState along with the new text. Chips
  // call this same function, so a picked amount is checked against the range just like a typed
  // one.
  const onChangeAmount = (amount: string) => setState((current) => limitInputState(amount, params, current.error));
  // Card limits are whole rupiah: the field takes no sen, and an amount held to the cap shows as the cap.
  const { inputProps, errorText: readError } = useAmountInput({ amount: state.input, onChangeAmount });

  // The list shows the new limit when the user comes back to it.
  const storeLimit = (limitAmount: string) => {
    // The list is read from the store when the success arrives, not at render, so changes made to
    // it during verification are kept. Only the entry with this page's group gets a new amount,
    // and the map builds a new array instead of altering the stored one.
    const limits = cardLimitStore.getState().cardLimitList;
    cardLimitStore.getState().setCardLimit(limits.map((limit) => (limit.txnLimitGroup === params.txnLimitGroup ? { ...limit, limitAmount } : limit)));
  };

  // Verification reports through callbacks, so it is wrapped in a promise that resolves when the
  // flow ends. Submit is disabled while the run is pending; a path that never resolved would leave
  // the button blocked.
  const { run: submit, pending } = usePendingRun(
    () =>
      new Promise<void>((resolve) => {
        // The fields are fixed at the press. The start request, the verify request and the stored
        // limit therefore use the same amount, even if the text field changes in the meantime.
        const body = { cardIdentifier: card?.cardIdentifier ?? '', limitAmount: state.input, txnLimitGroup: params.txnLimitGroup };
        // Failures of the first request and of later steps share this handler, which is given
        // interruptVerify so that it can end the running verification.
        const onError = (error: unknown) => handleLimitUpdateError(error, interruptVerify);
        startVerify<unknown>({
          showType: VERIFY_SHOW_TYPE.Drawer,
          goBackAfterSuccess: true,
          backToastProps: { type: 'success', message: t('toast_update_successful') },
          getActualVerifyResp: actualReply,
          // The first request carries the START step with the frozen fields. Later requests spread
          // the verification data last, so its step and other fields win over any of the same name
          // in the body.
          initRequest: () => CardSettingsApi.updateCardLimit({ ...body, step: PublicAuthStep.START }),
          verifyRequest: (data, headers) => CardSettingsApi.updateCardLimit({ ...body, ...data }, headers),
          // On this route the page stores the limit and goes back with the toast itself. The
          // verified route only stores it, and leaves the return and the same message to
          // goBackAfterSuccess and backToastProps.
          onSuccessBeforeVerify: () => {
            storeLimit(body.limitAmount);
            navigator.goBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
          },
          onVerifySuccess: () => storeLimit(body.limitAmount),
          onInitError: onError,
          onError,
          // The facial scene is popped first and the error is handled after a delay, so the
          // message does not compete with the closing scene. No interrupt function is passed here,
          // unlike in the common error handler.
          customerFacialErrorHandle: (error) => {
            RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
            timers.later(() => handleLimitUpdateError(error, undefined, true), APPLY_FACIAL_ERROR_DELAY_MS);
          },
          // Both the end callback and a rejected start resolve the promise. Errors are reported by
          // the handlers above, so the run itself does not reject, and a second resolve has no
          // effect.
          onVerifyEnd: () => resolve(),
        }).catch(() => resolve());
      }),
  );

  // The placeholder shows the current limit while the field is empty. The range error from the
  // state and the reading error from the amount hook have separate lines, so both can show at
  // once. In the range note, "500000.00" is cut to "500000" before formatting.
  return (
    <PageFrame title={t('title_update_limit')} style={styles.page} testID="card_daily_limit_update">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.hint}>{t('title_update_limit')}</Text>
        <View style={styles.block}>
          <Text style={styles.group}>{params.txnLimitGroupName}</Text>
          <View style={styles.inputRow}>
            <Text style={styles.currency}>Rp</Text>
            <TextInput
              testID="card_limit_input"
              accessibilityLabel={t('title_update_limit')}
              {...inputProps}
              placeholder={amountTextState(params.limitAmount).display}
              placeholderTextColor={COLORS.TEXT_LIGHT}
              style={styles.input}
            />
          </View>
          {state.error ? (
            <Text style={styles.error} testID="card_limit_error">
              {state.error}
            </Text>
          ) : null}
          {readError ? (
            <Text style={styles.error} accessibilityRole="alert" testID="card_limit_read_error">
              {readError}
            </Text>
          ) : null}
          <Text style={styles.note}>{t('note_limit_range', { min: formatValue(params.minLimitAmount.split('.')[0] ?? ''), max: formatValue(params.maxLimitAmount.split('.')[0] ?? '') })}</Text>
        </View>
        <SuggestLimitList suggestLimitList={suggestedAmountsOf(params)} handleItemPress={onChangeAmount} />
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t('btn_submit')} disabled={state.disabled || pending} onPress={() => void submit()} testID="card_limit_submit" />
      </View>
    </PageFrame>
  );
}

/**
 * The left margin of 28 on the errors and the note equals the width of the Rp label, which lines
 * them up with the typed amount; change these together. The bottom bar adds the device inset to
 * its own 12, so an inset of 34 gives a padding of 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  hint: { ...FONT_SEMI_BOLD, fontSize: 16, padding: 16, color: COLORS.TEXT_PRIMARY },
  block: { backgroundColor: COLORS.WHITE, padding: 16 },
  group: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  currency: { ...FONT_SEMI_BOLD, fontSize: 20, width: 28 },
  input: { ...FONT_SEMI_BOLD, fontSize: 20, flex: 1, height: 44 },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.ERROR, marginTop: 4, marginLeft: 28 },
  note: { ...FONT_BASIC, fontSize: 12, lineHeight: 14, marginLeft: 28, marginTop: 8, color: COLORS.TEXT_TERTIARY },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
});

export default registerCardPage(PAGES.CARD_DAILY_LIMIT_UPDATE, withTracker({ page: PAGES.CARD_DAILY_LIMIT_UPDATE })(CardDailyLimitUpdate));
