/*
 * Lists the profile and settings entries and opens their pages. Most rows are fixed; the BI fast,
 * biometric and feedback rows depend on values gathered by a start effect after the first render
 * and appear once their value arrives. Presses on most page rows go through the login and account
 * guard before the navigator pushes the page. Failed loads are swallowed, which simply leaves the
 * row concerned hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, View } from 'react-native';
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { Text, TouchableHighlight } from '@lumio/core/components/index';
import { Icon, type IconName } from '@lumio/core/icons/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { commonDynamicConfig } from '../../services/api/commonDynamicConfig';
import { CONFIGURE_KEY } from '../../services/constants/RetailCommonConfigKeys';
import { userStore } from '../../services/stores/TUserStore';
import { BiometricType, getBiometricStatus } from '../../verification/host/biometricStatus';
import { useTranslation } from '../../widgets/i18n';
import { customerFeedbackStore } from '../feedback/customerFeedbackStore';
import { LINKED_E_WALLET_PARTNERS_PAGE } from '../linkedEWallets/linkedEWalletKeys';
import { PERSONAL_DETAILS_PAGE } from '../personalDetails/personalDetailsKeys';
import { useLoginAccountGuard } from './useLoginAccountGuard';

export interface MeMenuProps {
  /** Called once when the menu first shows. */
  onStart?: () => void;
}

interface MenuValues {
  biFastEnabled: boolean;
  feedbackUrl: string;
  biometricType: string;
}

/**
 * The switch may arrive as a boolean or as text. Only true and "true" turn it on; "TRUE", 1 or a
 * missing value leave it off.
 */
const isSwitchedOn = (value: unknown): boolean => value === true || value === 'true';
const isWebLink = (link: string): boolean => /^https?:\/\/[^\s]+$/i.test(link);

/**
 * One menu line. With a press handler it is a highlightable button with a forward arrow; without
 * one it is a plain view that only informs, as the biometric row does.
 */
function MenuRow({ icon, title, onPress, testID, detail }: { icon: IconName; title: string; onPress?: () => void; testID: string; detail?: string }) {
  const content = (
    <View style={styles.rowContent}>
      <Icon name={icon} size={20} color={COLORS.PRIMARY} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onPress ? <Icon name="forward" size={16} color={COLORS.TEXT_LIGHT} /> : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight underlayColor={COLORS.BG_LIGHT_GREY} style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </TouchableHighlight>
  );
}

/** The me menu: the profile and settings entries. Its switch, feedback link and biometric type load once per menu. */
export function MeMenu({ onStart }: MeMenuProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Each starting value keeps its row hidden: false for the switch, an empty link that fails the
  // web link test, and a biometric type without a title.
  const [values, setValues] = useState<MenuValues>({ biFastEnabled: false, feedbackUrl: '', biometricType: BiometricType.None });
  const started = useRef(false);
  // The start effect runs with empty dependencies and would otherwise hold on to the callback of
  // the first render; the ref lets it read the current one.
  const startCallback = useRef(onStart);
  // Without a dependency list this runs after every render. It stands before the start effect
  // because effects run in the order they are declared.
  useEffect(() => {
    startCallback.current = onStart;
  });

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    let live = true;
    // Merges one value into the current state, so the loads may finish in any order without
    // erasing each other's results. Once the cleanup has run, late answers are dropped.
    const update = (partial: Partial<MenuValues>) => {
      if (live) setValues((current) => ({ ...current, ...partial }));
    };
    // This value is read synchronously, so it needs no promise handling, unlike the two loads
    // below.
    update({ biFastEnabled: isSwitchedOn(commonDynamicConfig.getSync(CONFIGURE_KEY.bi_fast_enabled)) });
    customerFeedbackStore
      .getState()
      .getCustomerFeedbackUrl()
      .then((feedbackUrl) => update({ feedbackUrl }))
      .catch(() => undefined);
    // Runs without waiting for the feedback link or the biometric type, so the caller must not
    // expect those rows to be there yet.
    startCallback.current?.();
    // The login state is read once at this moment, not subscribed to. A guest's menu skips the
    // biometric query and keeps the type at none.
    if (userStore.getState().isLoggedIn) {
      getBiometricStatus()
        .then((status) => update({ biometricType: status.type }))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, []);

  // Returns a handler instead of navigating: the push happens on the press, not during render. The
  // handler takes no arguments, so a press event passed to it is ignored.
  const open = (pageKey: string) => () => navigator.push(pageKey, {}, undefined, RETAIL_COMMON_PACKAGE_NAME);
  // The profile asks for the login check alone; the guarded entries below ask for the account
  // check too. General settings uses no guard at all and calls its handler directly.
  const openProfile = useLoginAccountGuard(open(RETAIL_COMMON_PAGES.ME_PROFILE), { checkLogin: true });
  const openPersonalDetails = useLoginAccountGuard(open(PERSONAL_DETAILS_PAGE), { checkLogin: true, checkAccount: true });
  const openLinkedWallets = useLoginAccountGuard(open(LINKED_E_WALLET_PARTNERS_PAGE), { checkLogin: true, checkAccount: true });
  const openAccountSettings = useLoginAccountGuard(open(RETAIL_COMMON_PAGES.ME_ACCOUNT), { checkLogin: true, checkAccount: true });
  const openPaymentSettings = useLoginAccountGuard(open(RETAIL_COMMON_PAGES.ME_PAYMENT_SETTING), { checkLogin: true, checkAccount: true });
  const openNotificationSettings = useLoginAccountGuard(open(RETAIL_COMMON_PAGES.ME_NOTIFICATION_SETTING), { checkLogin: true, checkAccount: true });
  const openDataSharing = useLoginAccountGuard(open(RETAIL_COMMON_PAGES.ME_DATA_SHARING_SETTING), { checkLogin: true, checkAccount: true });
  const openEStatements = useLoginAccountGuard(open(RETAIL_COMMON_PAGES.ME_E_STATEMENT), { checkLogin: true, checkAccount: true });
  // Created even while the row is hidden, because hooks must run in the same order on every
  // render. Only the row itself may be conditional.
  const openBiFast = useLoginAccountGuard(() => navigator.push(RETAIL_COMMON_PAGES.BI_FAST_PROXY_SETUP, {}, undefined, RETAIL_COMMON_PACKAGE_NAME), {
    checkLogin: true,
    checkAccount: true,
  });

  // Any type other than the face and touch ones gives an empty title, and the empty title is what
  // hides the row.
  const biometricTitle =
    values.biometricType === BiometricType.FaceID ? t('me_menu_biometric_face') : values.biometricType === BiometricType.TouchID ? t('me_menu_biometric_touch') : '';

  return (
    <View style={styles.group} testID="me_menu">
      <MenuRow icon="profile" title={t('me_menu_profile')} onPress={() => void openProfile(undefined)} testID="me_menu_profile" />
      <MenuRow icon="personalDetails" title={t('me_menu_personal_details')} onPress={() => void openPersonalDetails(undefined)} testID="me_menu_personal_details" />
      <MenuRow icon="eWallet" title={t('me_menu_linked_e_wallets')} onPress={() => void openLinkedWallets(undefined)} testID="me_menu_linked_e_wallets" />
      <MenuRow icon="accountSettings" title={t('me_menu_account_settings')} onPress={() => void openAccountSettings(undefined)} testID="me_menu_account_settings" />
      <MenuRow icon="paymentSettings" title={t('me_menu_payment_settings')} onPress={() => void openPaymentSettings(undefined)} testID="me_menu_payment_settings" />
      <MenuRow icon="notifications" title={t('me_menu_notification_settings')} onPress={() => void openNotificationSettings(undefined)} testID="me_menu_notification_settings" />
      <MenuRow icon="dataSharing" title={t('me_menu_data_sharing')} onPress={() => void openDataSharing(undefined)} testID="me_menu_data_sharing" />
      <MenuRow icon="eStatements" title={t('me_menu_e_statements')} onPress={() => void openEStatements(undefined)} testID="me_menu_e_statements" />
      <MenuRow icon="generalSettings" title={t('me_menu_general_settings')} onPress={open(RETAIL_COMMON_PAGES.ME_GENERAL_SETTING)} testID="me_menu_general_settings" />
      {values.biFastEnabled ? <MenuRow icon="biFast" title={t('me_menu_bi_fast')} onPress={() => void openBiFast(undefined)} testID="me_menu_bi_fast" /> : null}
      {biometricTitle ? <MenuRow icon={values.biometricType === BiometricType.FaceID ? 'biometricFace' : 'biometricTouch'} title={biometricTitle} testID="me_menu_biometric" /> : null}
      {isWebLink(values.feedbackUrl) ? (
        <MenuRow
          icon="feedback"
          title={t('me_menu_feedback')}
          onPress={() => {
            // Opening can fail, for example when no app handles the link; the rejection is caught
            // and the menu stays as it is.
            Linking.openURL(values.feedbackUrl).catch(() => undefined);
          }}
          testID="me_menu_feedback"
        />
      ) : null}
    </View>
  );
}

/**
 * Clipping the group keeps the press highlight of the first and last rows inside the rounded
 * corners. The title's flex pushes the arrow to the right edge.
 */
const styles = lazyStyleSheet({
  group: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  title: { ...FONT_BASIC, flex: 1 },
  detail: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LIGHT },
});
