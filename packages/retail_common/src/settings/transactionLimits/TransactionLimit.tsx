/*
 * Shows and changes the daily and per-transaction transfer limits, with one page component serving
 * both transfer kinds. The reply is turned into whole-number texts that become the field values
 * and also stay behind as the baseline and range for validation. An edit of either field validates
 * the two limits together and sets both errors and the save button. Saving sends both limits
 * through the verification engine and leaves the page on success.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { KitButton } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { Toast } from '@lumio/host-sdk';
import { format } from '../../services/format/AmountFormat';
import { withTracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { VERIFY_SHOW_TYPE, type IVerifyStepResp } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { t as translateText, useTranslation } from '../../widgets/i18n';
import { HintBlock } from '../general/settingBlocks';
import {
  LocationType,
  MAX_LUMIO_LIMIT_AMOUNT_DIGIT_LENGTH,
  MAX_OTHERBANK_LIMIT_AMOUNT_DIGIT_LENGTH,
  MSG_MAPPING,
  TRANSACTION_LIMIT_KIND,
  TRANSACTION_LIMIT_TYPE,
  type TransactionLimitKind,
  type TransactionLimitType,
} from './limitConstants';
import { decimalOf, validateLimits, type LimitRange, type LimitValues } from './limitValidation';
import { LimitAmountField } from './LimitAmountField';
import { getTransactionLimit, updateTransactionLimit, type TransactionLimitReply } from './transactionLimitApi';
import { PageFrame } from '../../widgets/PageFrame';

/** What a limit page shows once its limits loaded. */
export interface LoadedLimits {
  /**
   * The limits in force when the page loaded; edits are validated against them, so they must not
   * change while the customer types.
   */
  initial: LimitValues;
  /**
   * Partial because nothing is known before the reply. After loading all four keys are present,
   * but one may be an empty string when its amount was unreadable.
   */
  range: Partial<LimitRange>;
}

/**
 * Keeps amounts as text without decimals, the form the input field works with; an unreadable value
 * gives an empty string rather than an error.
 */
const amountText = (value: unknown): string => {
  const amount = decimalOf(value);
  return amount ? amount.toFixed(0) : '';
};

/** The page's start values from the reply; amounts that are not numbers leave their field empty and the range incomplete. */
export function loadedLimitsOf(reply: TransactionLimitReply | undefined): LoadedLimits {
  // A missing reply passes through the optional reads and ends as empty texts, so the page still
  // renders with blank fields.
  return {
    initial: { dayLimit: amountText(reply?.dayLimit), singleLimit: amountText(reply?.singleLimit) },
    range: { minDaily: amountText(reply?.minDaily), maxDaily: amountText(reply?.maxDaily), minSingle: amountText(reply?.minSingle), maxSingle: amountText(reply?.maxSingle) },
  };
}

const formatted = (amount: string | undefined) => format(amount, true, '-');

function TransactionLimitPage({ kind }: { kind: TransactionLimitKind }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify } = useAuthContext();
  const [loaded, setLoaded] = useState<LoadedLimits>({ initial: { dayLimit: '', singleLimit: '' }, range: {} });
  // Starts as a copy of the loaded limits and then follows the input, while the loaded state stays
  // as the baseline.
  const [values, setValues] = useState<LimitValues>({ dayLimit: '', singleLimit: '' });
  const [errors, setErrors] = useState({ dayError: '', singleError: '' });
  // Off from the start and changed only by an edit, so a freshly loaded page cannot be saved
  // unchanged.
  const [saveDisabled, setSaveDisabled] = useState(true);
  // This one flag picks the digit limit, the title, the test identifiers and the way the hints are
  // shown.
  const others = kind === TRANSACTION_LIMIT_KIND.others;
  const maxDigits = others ? MAX_OTHERBANK_LIMIT_AMOUNT_DIGIT_LENGTH : MAX_LUMIO_LIMIT_AMOUNT_DIGIT_LENGTH;

  useEffect(() => {
    let live = true;
    getTransactionLimit(kind)
      .then((reply) => {
        // When the kind changes or the page unmounts, the cleanup marks the earlier request as
        // dead, so limits of one kind cannot land on the page of the other.
        if (!live) return;
        const next = loadedLimitsOf(reply);
        setLoaded(next);
        setValues(next.initial);
      })
      .catch((error: unknown) => {
        if (!live) return;
        // Anything may be thrown, so the message is read only from an object and used only when it
        // is non-empty text; otherwise the general server error is shown.
        const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
        Toast.fail(typeof message === 'string' && message !== '' ? message : translateText('error_server_no_available'));
      });
    return () => {
      live = false;
    };
  }, [kind]);

  // The field hands over amounts already read (whole rupiah, no leading zeros, at most `maxDigits`), so leaving it changes nothing.
  const onChange = (field: TransactionLimitType) => (amount: string) => {
    // The spread makes a new object. Right after loading, the values and the baseline are the same
    // object, so writing into it would also change the baseline.
    setValues({ ...values, [field]: amount });
    // The values passed here are still those before this edit, and the new amount travels
    // separately with its field name. With 20000000 daily and 10000000 single loaded, typing
    // 30000000 as daily passes '30000000', the daily field and the old pair.
    const check = validateLimits(amount, field, values, loaded.initial, loaded.range, t);
    // Both errors are replaced at every edit, so changing one field can also set or clear the
    // error under the other.
    setErrors({ dayError: check.dayError, singleError: check.singleError });
    setSaveDisabled(check.saveDisabled);
  };

  const onSave = () => {
    // Both limits are sent even if only one was edited, together with the kind they belong to.
    // They are fixed at the press, so both requests of the verification carry the same amounts.
    const body = { limitType: kind, dayLimit: values.dayLimit, singleLimit: values.singleLimit };
    const succeed = () => navigator.goBackWithToast({ toastProps: { type: 'success', message: t('toast_limit_updated') } });
    startVerify<IVerifyStepResp>({
      showType: VERIFY_SHOW_TYPE.Drawer,
      initRequest: () => updateTransactionLimit({ ...body, step: AUTH_STEP.START }),
      // The body comes last so that no field of the verification data can override the kind or the
      // limits.
      verifyRequest: (data, headers) => updateTransactionLimit({ ...data, ...body }, headers),
      onSuccessBeforeVerify: succeed,
      onVerifySuccess: succeed,
    }).catch(() => undefined);
  };

  const { range } = loaded;
  // Each pair is minimum, then maximum. Lumio transfers show it joined by a line break as the
  // field's limit information; other banks get a hint block, where the single limit adds the rule
  // that it may not exceed the daily one.
  const dailyHints = [t(MSG_MAPPING.MIN_DAILY_LIMIT_MSG, { amt: formatted(range.minDaily) }), t(MSG_MAPPING.MAX_DAILY_LIMIT_MSG, { amt: formatted(range.maxDaily) })];
  const singleHints = [t(MSG_MAPPING.MIN_SINGLE_LIMIT_MSG, { amt: formatted(range.minSingle) }), t(MSG_MAPPING.MAX_SINGLE_LIMIT_MSG, { amt: formatted(range.maxSingle) })];

  return (
    <PageFrame title={t(others ? 'title_others_transaction_limit' : 'title_lumio_transaction_limit')} style={styles.page} testID={others ? 'others_transaction_limit' : 'lumio_transaction_limit'}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <LimitAmountField
          title={t('daily_transaction_limit')}
          amount={values.dayLimit}
          errorText={errors.dayError}
          idKey="id_input_daily_limit"
          maxDigits={maxDigits}
          onChangeAmount={onChange(TRANSACTION_LIMIT_TYPE.dayLimit)}
          limitInfo={others ? undefined : dailyHints.join('\n')}
        >
          {others ? <HintBlock lines={dailyHints} testID={`limit_hint_${LocationType.UnderDaily}`} /> : null}
        </LimitAmountField>
        <LimitAmountField
          title={t('per_transaction_limit')}
          amount={values.singleLimit}
          errorText={errors.singleError}
          idKey="id_input_per_transaction_limit"
          maxDigits={maxDigits}
          onChangeAmount={onChange(TRANSACTION_LIMIT_TYPE.singleLimit)}
          limitInfo={others ? undefined : singleHints.join('\n')}
        >
          {others ? <HintBlock lead={t('other_bank_single_limit_pre_tip')} lines={[...singleHints, t('tip_single_not_above_daily')]} testID={`limit_hint_${LocationType.UnderPer}`} /> : null}
        </LimitAmountField>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t('btn_save_limit')} disabled={saveDisabled} onPress={onSave} testID="transaction_limit_save" />
      </View>
    </PageFrame>
  );
}

/** Limits of transfers to Lumio accounts. */
export const LumioTransactionLimit = withTracker({ page: 'lumio_transaction_limit' })(() => <TransactionLimitPage kind={TRANSACTION_LIMIT_KIND.lumio} />);
/** Limits of transfers to other banks. */
export const OthersTransactionLimit = withTracker({ page: 'others_transaction_limit' })(() => <TransactionLimitPage kind={TRANSACTION_LIMIT_KIND.others} />);

/**
 * Declared below the component, which works because the styles are read only while rendering,
 * after the module has loaded.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});
