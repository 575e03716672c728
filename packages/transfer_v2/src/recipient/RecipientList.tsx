/*
 * Leads one recipient from choice to confirmation. A payee arrives from the candidate list or from
 * the typed number, passes the model's pre-check unless it is a recent one that may skip it, and
 * is stored in `chosen`, which opens the drawer. Confirming hands that payee to `onConfirm` and
 * then closes the drawer. One account model serves validation, the pre-check and the candidate
 * list, and state updates after an awaited step are dropped once the page has gone or the session
 * has changed.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, KitPopup, Text, getSessionScope, isSameSession, safeAreaBottom } from '@lumio/core';
import { AmountFormat, PAYEE_TYPE, formatPayeeEntityName, useAuthContext } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { EPreCheckStatus, TRANSFER_ENTRY, ValidateAccountStatus } from '../constants/TransferEnums';
import { useTranslation } from '../i18n/I18nBinding';
import { PayeeAvatar } from '../pages/confirm/PayerPayeeInfo';
import { preCheckErrorText } from '../payees/preCheck/PreCheckUtils';
import type { TBankInfo, TPayeeInfo } from '../store/transferTypes';
import { createTransferInstance } from '../transfer/models/createTransferInstance';
import { SEARCH_TEXT_MAX_LENGTH } from './memberPickList';
import { TransferMember, type TransferMemberHandle } from './TransferMember';

export interface RecipientListProps {
  /** The transfer type of the chosen channel. */
  type?: string;
  bankInfo?: TBankInfo | null;
  transferEntry?: number;
  /** Translation key of the confirmation drawer's title. */
  titleKey: string;
  /** Translation key of the drawer's confirm button. */
  confirmBtnKey: string;
  /** Called with the checked payee, which carries its pre-check's `tranId`. */
  onConfirm: (payeeInfo: TPayeeInfo) => unknown;
  /** A payee from the recent list is checked again like a new account. */
  needPreCheckRecent?: boolean;
  /** The page the checks run on. */
  rootTag?: number;
  /**
   * Lets callers pass further parameters without a type error; the component does not read them.
   */
  [param: string]: unknown;
}

const { filterNonNum } = AmountFormat;

/** A single recipient: picked among recent payees and contacts or typed, checked, then confirmed in a drawer. */
export function RecipientList({ type = '1', bankInfo, transferEntry, titleKey, confirmBtnKey, onConfirm, needPreCheckRecent = false, rootTag }: RecipientListProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  const isBiFast = transferEntry === TRANSFER_ENTRY.BI_FAST_PHONE;
  // Built once, in the state initializer, so later changes of `type`, `bankInfo` or
  // `transferEntry` do not reach the model; a different channel needs a fresh mount. For the
  // BI-FAST phone entry the model gets its own payee type, while the candidate list and the typed
  // payee still carry `type`.
  const [model] = useState(() => createTransferInstance({ payeeType: isBiFast ? PAYEE_TYPE.BI_FAST_PHONE : type, bankType: bankInfo?.bankType }).selectAccountModel);
  const [display] = useState(() => model.getAccountDisplayInfo(bankInfo));
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const [chosen, setChosen] = useState<TPayeeInfo | null>(null);
  const [confirming, setConfirming] = useState(false);
  const members = useRef<TransferMemberHandle>(null);
  const alive = useRef(true);
  // The function itself is passed, so React calls it on the first render only and the scope stays
  // that of the session the page was opened in.
  const [scope] = useState(getSessionScope);

  useEffect(() => {
    // Set again on each effect run, because Strict Mode runs the cleanup and then the effect once
    // more on the same component.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Asked after each asynchronous step, before state is touched: a late answer must not open a
  // drawer on a page that has gone or in another session.
  const live = () => alive.current && isSameSession(scope);

  const verdict = model.validateAccountNo(text);
  // The verdict can be a boolean or a status. Only true and `VALID` enable the next button, and
  // only an exact false shows the invalid message, so another status keeps the button disabled
  // without an error.
  const typedValid = verdict === true || verdict === ValidateAccountStatus.VALID;

  // The promise settles when the pre-check ends, whether it passed or failed. The outcome is found
  // in `chosen` or `error`, so awaiting it tells a caller only that the check is over.
  const check = (payee: TPayeeInfo): Promise<void> =>
    new Promise((resolve) => {
      setChecking(true);
      // Clears the message of the previous attempt, which would otherwise stay visible during the
      // new check.
      setError('');
      void model
        .preCheckAccount(
          {
            data: payee,
            authContext: auth,
            toTransferAfterPreCheck: false,
            onFinish: (result) => {
              if (!live()) return;
              // The payee from the result is stored, not the one passed in, because the checked
              // one carries the `tranId` that `onConfirm` expects.
              if (result.status === EPreCheckStatus.SUCCESS) setChosen(result.payeeInfo);
              else setError(preCheckErrorText(result.error) || t('tip_transfer_retry'));
            },
          },
          rootTag,
        )
        .catch((failure: unknown) => {
          // A rejected check gets the same treatment as a reported failure; `||` also replaces an
          // empty text with the general retry message.
          if (live()) setError(preCheckErrorText(failure) || t('tip_transfer_retry'));
        })
        .finally(() => {
          // Only the state update depends on `live`. The promise is resolved regardless, so a
          // caller awaiting the check is not left hanging after the page closes.
          if (live()) setChecking(false);
          resolve();
        });
    });

  const onSelect = (payee: TPayeeInfo, fromRecent: boolean): Promise<void> | void => {
    // With the default settings a recent payee opens the drawer at once, without a request.
    // Setting `needPreCheckRecent` sends it through `check` like the others.
    if (fromRecent && !needPreCheckRecent) {
      setChosen(payee);
      return;
    }
    return check(payee);
  };

  const onTyped = () => {
    const digits = filterNonNum(text);
    // For a phone entry the same digits fill both `accountNo` and `payeePhone`. Passing false
    // marks the payee as not recent, so a typed number is always checked.
    void onSelect({ ...(isBiFast ? { accountNo: digits, payeePhone: digits } : { accountNo: digits }), ...completeTyped(bankInfo, type) }, false);
  };

  const confirm = async () => {
    // Ignores a press when no payee is chosen or while an earlier confirmation is still running.
    if (!chosen || confirming) return;
    setConfirming(true);
    try {
      await onConfirm(chosen);
    } finally {
      // Runs after success and after a thrown error alike, so the drawer closes either way and
      // another attempt starts with choosing a payee again.
      if (live()) {
        setConfirming(false);
        setChosen(null);
      }
    }
  };

  // A check error takes precedence over the invalid-number message, and an empty field shows
  // neither unless a check failed. Typing clears the check error and passes the raw text on to the
  // candidate list. The input is locked during a check, so the text cannot change under a running
  // request.
  return (
    <View style={styles.page} testID="recipient-list">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {display.title}
        </Text>
        <TextInput
          testID="recipient-input"
          style={styles.input}
          value={text}
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          placeholder={display.placeholder}
          onChangeText={(typed) => {
            setText(typed);
            setError('');
            members.current?.onSearch(typed);
          }}
          editable={!checking}
        />
        {error || (text !== '' && verdict === false) ? (
          <Text style={styles.error} testID="recipient-error">
            {error || display.invalidErrorMsg}
          </Text>
        ) : null}
      </View>
      <TransferMember ref={members} payeeType={type} bankInfo={bankInfo} transferEntry={transferEntry} selectAccountModel={model} pageName={model.pageName} onSelect={onSelect} />
      <View style={styles.bar}>
        <KitButton testID="recipient-next" text={t('btn_next')} disabled={!typedValid || checking} onPress={onTyped} />
      </View>
      <KitPopup visible={chosen !== null} contentStyle={styles.sheet} testID="recipient-drawer">
        <Text style={styles.sheetTitle}>{t(titleKey)}</Text>
        {chosen ? (
          <View style={styles.payee}>
            <PayeeAvatar payee={chosen} size={40} />
            <View style={styles.payeeTexts}>
              <Text style={styles.name} testID="recipient-drawer-name">
                {formatPayeeEntityName(chosen)}
              </Text>
              <Text style={styles.detail}>{[chosen.bankName, chosen.accountNo].filter(Boolean).join(' · ')}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <KitButton testID="recipient-drawer-cancel" text={t('btn_cancel')} fill="outline" onPress={() => setChosen(null)} />
          <KitButton testID="recipient-drawer-confirm" text={t(confirmBtnKey)} disabled={confirming} onPress={() => void confirm()} />
        </View>
      </KitPopup>
    </View>
  );
}

/** A typed account takes the picker's bank as a listed payee would. */
function completeTyped(bankInfo: TBankInfo | null | undefined, type: string): TPayeeInfo {
  // Without a bank only the payee type is known, so the bank fields stay absent.
  if (!bankInfo) return { payeeType: type };
  // `||` makes an empty short name fall back to the full bank name, just as a missing one does.
  return { bankCode: bankInfo.bankCode, bankName: bankInfo.bankShortName || bankInfo.bankName, bankType: bankInfo.bankType, passageways: bankInfo.passageways, payeeType: type, ewalletName: bankInfo.name };
}

/**
 * The sheet's bottom padding adds the safe area to its own 16, so an inset of 34 gives 50 and the
 * buttons stay clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  head: { paddingHorizontal: 16, paddingTop: 12 },
  title: { ...FONT_MEDIUM, fontSize: 20, color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
  input: { ...FONT_REGULAR, height: 48, fontSize: 16, color: COLORS.TEXT_PRIMARY, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE },
  error: { ...FONT_REGULAR, marginTop: 6, fontSize: 12, color: COLORS.ERROR },
  bar: { padding: 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: safeAreaBottom + 16 },
  sheetTitle: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY, marginBottom: 16 },
  payee: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  payeeTexts: { marginLeft: 12, flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 15, color: COLORS.TEXT_PRIMARY },
  detail: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 2 },
  buttons: { gap: 8 },
});
