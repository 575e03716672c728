/*
 * Takes a new mobile number, checks it and sends the change through the verification engine. The
 * first request and the later step request both carry the number, and both endings of the
 * verification meet in finishChange. That hands over to onModifySuccess, which works through the
 * callbacks given here: whether a BI-FAST follow-up is wanted, and where to go with or without
 * one. A change that began inside another verification gets no navigation from here.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { commonDynamicConfig } from '../../services/api/commonDynamicConfig';
import { CONFIGURE_KEY } from '../../services/constants/RetailCommonConfigKeys';
import { formatPhone } from '../../services/format';
import { MAX_MOBILE_LEN } from '../../services/format/InputRules';
import { withTracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { VERIFY_SHOW_TYPE } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { modifyUserPhone, type UserCenterStepReply } from '../../verification/userCenter/userCenterApi';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { SCENES_CAN_MODIFY_MOBILE } from '../updateMobile/updateMobileConstants';
import { isValidMobile } from './mobileRule';
import { onModifySuccess } from './modifyMobileFlow';
import { proxyStyles as styles } from './proxyStyles';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * Accepts the boolean and its text form only. The text 'false' therefore counts as off, where a
 * plain truthiness test would take it as on.
 */
const isSwitchedOn = (value: unknown): boolean => value === true || value === 'true';

function ModifyMobilePage(props: { scene?: unknown }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify } = useAuthContext();
  const { scene } = usePageParams(props);
  // Holds digits only, at most one more than MAX_MOBILE_LEN, so an extra digit stays visible
  // instead of being cut off unnoticed.
  const [input, setInput] = useState('');
  const [touched, setTouched] = useState(false);
  // A change started from a verification's code step answers that flow, which already took care of the proxy.
  const fromVerification = typeof scene === 'string' && SCENES_CAN_MODIFY_MOBILE.includes(scene);
  const valid = isValidMobile(input);

  const submit = () => {
    // The error text waits for the first press; touched is not reset, so from then on it follows
    // the input.
    setTouched(true);
    if (!valid) return;
    const phone = formatPhone(input);
    const paramInfo = { phone };
    void startVerify<UserCenterStepReply>({
      showType: VERIFY_SHOW_TYPE.Page,
      initRequest: () => modifyUserPhone({ step: AUTH_STEP.START, paramInfo }),
      // paramInfo comes after the spread, so the number being changed wins over a paramInfo inside
      // the step's data.
      verifyRequest: (data, headers) => modifyUserPhone({ ...data, paramInfo }, headers),
      // Runs when the first reply asks for no further step; onVerifySuccess covers the ending
      // after steps.
      onSuccessBeforeVerify: (reply) => finishChange(phone, reply),
      onVerifySuccess: (_data, reply) => finishChange(phone, reply),
    });
  };

  const finishChange = (phone: string, reply: UserCenterStepReply | undefined) => {
    // A reply may be missing or carry a step of another type; both become undefined.
    const step = typeof reply?.step === 'string' ? reply.step : undefined;
    void onModifySuccess(
      { phone, step },
      {
        needsBiFastFollowUp: () => !fromVerification && isSwitchedOn(commonDynamicConfig.getSync(CONFIGURE_KEY.bi_fast_enabled)),
        // Replacing the form means that going back from the success page does not return to it.
        // The status travels along because that page decides its link offer by it.
        onBiFastFollowUp: ({ proxyInfo }) => void navigator.replace(PAGES.MODIFY_MOBILE_SUCCESS, { phone, proxyStatus: proxyInfo.status }, {}, PACKAGE_NAME),
        finish: () => {
          if (!fromVerification) void navigator.replace(PAGES.MODIFY_MOBILE_SUCCESS, { phone }, {}, PACKAGE_NAME);
        },
      },
    );
  };

  return (
    <PageFrame title={t('title_change_mobile')} style={styles.page} testID="modify_mobile">
      <View style={styles.body}>
        <View>
          <Text style={styles.inputLabel}>{t('label_new_mobile')}</Text>
          <TextInput
            style={styles.input}
            value={input}
            onChangeText={(value) => setInput(value.replace(/\D/g, '').slice(0, MAX_MOBILE_LEN + 1))}
            keyboardType="phone-pad"
            accessibilityLabel={t('label_new_mobile')}
            testID="modify_mobile_input"
          />
          {touched && !valid ? <Text style={styles.inputError}>{t('error_invalid_mobile')}</Text> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <KitButton text={t('btn_continue')} fill="solid" style={styles.bottomButton} onPress={submit} testID="modify_mobile_submit" />
      </View>
    </PageFrame>
  );
}

/** The change of the customer's mobile number, under the key the verification dialogues push. */
export const ModifyMobile = withTracker({ page: 'modify_mobile' })(ModifyMobilePage);
