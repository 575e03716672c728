/*
 * Shows a popup form that takes an account and hands it to a task flow in two presses of one
 * button. The first press stores the result of checkAccount; a valid result draws the masked
 * account and relabels the button, and the next press posts the formatted value with submitAccount
 * and closes the popup. Editing the text drops the result and so returns the form to the first
 * step. showCheckAccountPopup opens the form and supplies its close callback.
 */
import { useRef, useState } from 'react';
import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { ModalShow } from '../../cardKit/Base';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { checkAccount, submitAccount, type AccountCheckResult } from './accountCheck';

type Rec = Record<string, unknown>;

export interface CheckAccountFormProps {
  /**
   * Passed on to submitAccount as it came; the account and its type travel separately in
   * toReplaceParams.
   */
  nextParams: Rec;
  commonTrackingData?: Rec;
  /**
   * Called once submitAccount has resolved; if that call rejects, the popup stays open.
   */
  onClose: () => void;
}

/**
 * The account to check: an e-mail address or a phone number. The entry is checked on
 * confirm; a valid one is shown masked and posted back to the flow, never logged.
 */
export function CheckAccountForm({ nextParams, onClose }: CheckAccountFormProps) {
  const [value, setValue] = useState('');
  // Three cases: undefined means not checked yet, isValid false draws the error box, isValid true
  // draws the masked account and turns the next press into a submit.
  const [checked, setChecked] = useState<AccountCheckResult | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` takes effect with the next draw; a second press in
  // between is stopped by the ref alone.
  const busy = useRef(false);
  // Trimming serves only the emptiness test: '   ' disables the button, but ' a ' would reach
  // checkAccount with its spaces.
  const disabled = value.trim() === '' || loading;

  // First press: the entry is checked and shown masked; second press: it is posted back to the flow.
  const confirm = async () => {
    if (busy.current || value.trim() === '') return;
    busy.current = true;
    setLoading(true);
    try {
      // True for an unchecked entry and for an invalid one, so pressing again after an error
      // repeats the check. The return lets the user see the masked account before anything is
      // posted.
      if (!checked?.isValid) {
        setChecked(await checkAccount(value));
        return;
      }
      // Sends the check's formatted value and type, not the typed text.
      await submitAccount({ nextParams, toReplaceParams: { account: checked.paramFormatted, account_type: checked.type }, isCheckAccount: true, needDisplayReply: true });
      onClose();
    } finally {
      // Runs on the early return, on success and on a throw alike; without it one failed call
      // would leave the button blocked.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View testID="check-account-form" style={styles.frame}>
      <TextInput
        accessibilityLabel={getTrans('account_reactivation_check_account_input', 'E-mail or phone number')}
        style={styles.input}
        value={value}
        onChangeText={(text) => {
          setValue(text);
          // The result belongs to the old text, so it must not lead to a submit of the new one.
          setChecked(undefined);
        }}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {checked?.isValid === true ? <BaseText testID="check-account-masked" style={styles.masked}>{checked.maskedFormatted}</BaseText> : null}
      {checked?.isValid === false ? (
        <View style={styles.errorBox}>
          <BaseText style={styles.errorText}>{getTrans('account_reactivation_invalid_account', 'Enter a valid e-mail address or phone number.')}</BaseText>
        </View>
      ) : null}
      <View style={styles.confirmArea}>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={() => void confirm()} style={[styles.confirm, disabled ? styles.confirmDisabled : null, loading ? styles.confirmLoading : null]}>
          <BaseText style={[styles.confirmText, disabled ? styles.confirmTextDisabled : null]}>{checked?.isValid ? getTrans('account_reactivation_submit', 'Submit') : getTrans('account_reactivation_confirm', 'Confirm')}</BaseText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the check-account popup; closing it either way destroys it. */
export function showCheckAccountPopup({ nextParams, commonTrackingData }: { nextParams: Rec; commonTrackingData?: Rec }): { destroy: () => void } {
  // Declared ahead of ModalShow because `close` goes into the very call that produces the handle;
  // the optional call does nothing until the handle is set.
  let handle: { destroy: () => void } | undefined;
  const close = () => handle?.destroy();
  handle = ModalShow({
    type: 'popup',
    title: getTrans('account_reactivation_check_account', 'Check account'),
    titlePosition: 'center',
    showCloseIcon: true,
    maskClosable: false,
    useKeyboardAvoidingView: true,
    contentScrollable: false,
    contentStyle: styles.noPadding,
    modalContainerStyle: styles.popupBox,
    onClose: close,
    children: <CheckAccountForm nextParams={nextParams} commonTrackingData={commonTrackingData} onClose={close} />,
  });
  // Lets the caller take the popup down as well, besides the close icon and a finished submit.
  return handle;
}

/**
 * While loading the button is also disabled, so the grey of confirmDisabled and the opacity of
 * confirmLoading apply together.
 */
const styles = CustomStyleSheet({
  frame: { backgroundColor: '#ffffff', overflow: 'hidden', paddingHorizontal: 16, paddingTop: 8 },
  input: { height: 32, color: C.gray_1, borderWidth: 1, borderColor: C.gray_5, paddingHorizontal: 8 },
  masked: { marginTop: 8, color: C.gray_2 },
  confirmArea: { backgroundColor: '#ffffff', paddingVertical: 12, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: -2 } },
  confirm: { borderRadius: 20, backgroundColor: C.brand, paddingVertical: 10 },
  confirmDisabled: { backgroundColor: C.gray_6 },
  confirmLoading: { opacity: 0.7 },
  confirmText: { fontSize: 16, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
  confirmTextDisabled: { color: C.gray_3 },
  errorBox: { marginTop: 8, padding: 8, backgroundColor: '#fff1f0', borderRadius: 4 },
  errorText: { fontSize: 12, color: '#e02020' },
  noPadding: { padding: 0 },
  popupBox: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
} satisfies Record<string, TextStyle | ViewStyle>);
