/*
 * Lets the customer change the direct-debit limit. Loading fills both the amount field and the
 * baseline that later input is checked against; typing reruns the check, which decides the error
 * text and whether saving is possible. Saving goes through the verification engine, and success
 * leaves the page with a toast.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import { getDDLimit, updateDDLimit } from '../../account_services/directDebit/directDebitApi';
import { format } from '../../services/format/AmountFormat';
import { withTracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { VERIFY_SHOW_TYPE, type IVerifyStepResp } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { t as translateText, useTranslation } from '../../widgets/i18n';
import { checkDDLimit, type DDLimitState } from './ddLimitCheck';
import { MAX_LIMIT_DD_AMOUNT_LENGTH } from './limitConstants';
import { LimitAmountField } from './LimitAmountField';
import { decimalOf } from './limitValidation';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * Gives whole-number text without decimals; a value that does not read as a number becomes an
 * empty string, which the check treats as not loaded.
 */
const amountText = (value: unknown): string => decimalOf(value)?.toFixed(0) ?? '';

function DDLimitPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify } = useAuthContext();
  // Stays empty until the reply arrives. The check keeps saving off while the minimum or maximum
  // is missing, so typing before the load cannot enable the button.
  const [state, setState] = useState<DDLimitState>({ initial: '', minAmt: '', maxAmt: '' });
  const [amount, setAmount] = useState('');
  const [check, setCheck] = useState({ errorKey: '', saveDisabled: true });

  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets state nor shows a toast over another page.
    let live = true;
    getDDLimit()
      .then((reply) => {
        if (!live) return;
        const loaded = { initial: amountText(reply?.customerLimit), minAmt: amountText(reply?.minAmt), maxAmt: amountText(reply?.maxAmt) };
        setState(loaded);
        setAmount(loaded.initial);
      })
      .catch((error: unknown) => {
        if (!live) return;
        // The rejection can be any value, so its message is used only when it is non-empty text;
        // otherwise the general server error is shown.
        const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
        Toast.fail(typeof message === 'string' && message !== '' ? message : translateText('error_server_no_available'));
      });
    return () => {
      live = false;
    };
  }, []);

  // Amounts come from the field already read: whole rupiah without leading zeros, so leaving it changes nothing.
  const onChange = (next: string) => {
    setAmount(next);
    // Checks the new text directly, since the amount state still holds the old value until the
    // next render. With 1000000 loaded, typing 1000000 again turns saving off without an error.
    setCheck(checkDDLimit(next, state));
  };

  const onSave = () => {
    // The amount is fixed when the button is pressed, so the opening and the verifying request
    // carry the same limit.
    const body = { customerLimit: amount };
    const succeed = () => navigator.goBackWithToast({ toastProps: { type: 'success', message: t('toast_limit_updated') } });
    startVerify<IVerifyStepResp>({
      showType: VERIFY_SHOW_TYPE.Drawer,
      initRequest: () => updateDDLimit({ ...body, step: AUTH_STEP.START }),
      // The body is spread last, so the verification data cannot replace the limit the customer
      // entered.
      verifyRequest: (data, headers) => updateDDLimit({ ...data, ...body }, headers),
      onSuccessBeforeVerify: succeed,
      onVerifySuccess: succeed,
    }).catch(() => undefined);
  };

  return (
    <PageFrame title={t('title_dd_limit')} style={styles.page} testID="dd_limit">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LimitAmountField
          title={t('label_dd_limit_amount')}
          amount={amount}
          errorText={check.errorKey ? t(check.errorKey) : ''}
          idKey="id_input_dd_limit"
          maxDigits={MAX_LIMIT_DD_AMOUNT_LENGTH}
          onChangeAmount={onChange}
        >
          <Text style={styles.hint}>{t('tip_dd_limit_range', { min: format(state.minAmt, true, '-'), max: format(state.maxAmt, true, '-') })}</Text>
        </LimitAmountField>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t('btn_save_limit')} disabled={check.saveDisabled} onPress={onSave} testID="dd_limit_save" />
      </View>
    </PageFrame>
  );
}

export const DDLimit = withTracker({ page: 'dd_limit' })(DDLimitPage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  hint: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, marginTop: 8 },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});
