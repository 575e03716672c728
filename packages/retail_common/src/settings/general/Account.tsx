/*
 * Draws the account security page: the biometric switch, the PIN-free entry, the entry to account
 * linking and the card-PIN tip. On mount it reads the biometric status into local state and asks
 * the shared PIN-free store to refresh, and the page redraws as each of them answers. Switching
 * biometrics on starts a set-up flow, after which the status is read again, so the switch follows
 * the reported status and not the tap itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { useImpressionOnce, useTracker, withTracker } from '../../services/tracker/trackerKit';
import { BiometricType, getBiometricStatus, type BiometricStatus } from '../../verification/host/biometricStatus';
import { useTranslation } from '../../widgets/i18n';
import { startSettingBiometricStatus } from '../biometricPrompt/biometricPromptService';
import { PinFreeServicesType, pinFreeStore, usePinFreeStore } from '../pinFree/pinFreeStore';
import { getBiometricTrackStatus } from './biometricTrackStatus';
import { SettingMenuList, SettingMenuRow, SettingPanel, SettingSwitch } from './settingBlocks';
import { PageFrame } from '../../widgets/PageFrame';

/** The card-PIN tip under the account menu. */
export function CardPinTip() {
  const { t } = useTranslation();
  return (
    <View style={styles.tip} testID="card_pin_tip">
      <Text style={styles.tipText}>{t('tip_card_pin')}</Text>
    </View>
  );
}

function AccountPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  // Undefined means not read yet, which differs from a failed read: that one is stored with type
  // Unknown. Both hide the switch, but only the stored status is reported to tracking.
  const [biometric, setBiometric] = useState<BiometricStatus | undefined>(undefined);
  // Only the presence of a DD entry matters here, since none of its fields is shown: an entry
  // gives the "on" text, a missing one the "off" text.
  const pinFree = usePinFreeStore((state) => state.userSetting.find((entry) => entry.serviceType === PinFreeServicesType.DD));

  // The empty dependency list keeps this function the same across renders; otherwise the mount
  // effect below, which depends on it, would run again and fetch the settings each time.
  const readBiometric = useCallback(() => {
    getBiometricStatus()
      .then(setBiometric)
      .catch(() => setBiometric({ enabled: false, type: BiometricType.Unknown }));
  }, []);

  useEffect(() => {
    readBiometric();
    // The entry shows "off" when the settings cannot be loaded; the PIN-free page loads them again.
    pinFreeStore
      .getState()
      .fetchUserPinFreeSetting([PinFreeServicesType.DD])
      .catch(() => undefined);
  }, [readBiometric]);

  // Passing undefined until the status is known keeps a pending read from being described as "NA".
  // An enabled face sensor, for example, gives FACE_ID_ON.
  useImpressionOnce(biometric ? { targetType: 'biometric_login', data: { biometric_status: getBiometricTrackStatus({ enable: biometric.enabled, type: biometric.type }) } } : undefined);

  const hasSensor = biometric !== undefined && biometric.type !== BiometricType.None && biometric.type !== BiometricType.Unknown;
  const onBiometric = (next: boolean) => {
    // Tracking gets the state asked for, before the flow has run: a tap on a switched-off
    // fingerprint sensor reports TOUCH_ID_ON even if the set-up then fails.
    tracker({ operation: 'click', targetType: 'biometric_login', data: { biometric_status: getBiometricTrackStatus({ enable: next, type: biometric?.type ?? BiometricType.Unknown }) } });
    // Reading in finally covers success and failure alike, so an abandoned set-up leaves the
    // switch showing what is really enabled.
    if (next) void startSettingBiometricStatus().finally(readBiometric);
  };

  return (
    <PageFrame title={t('title_account_setting')} style={styles.page} testID="me_account">
      <ScrollView>
        <SettingMenuList title={t('title_security_panel')}>
          {hasSensor ? (
            <SettingPanel
              title={t('label_biometric_login')}
              description={t('desc_biometric_login')}
              testID="account_biometric"
              // Biometric login is switched off in the host's own settings; here it can only be switched on.
              control={<SettingSwitch value={biometric.enabled} disabled={biometric.enabled} onChange={onBiometric} accessibilityLabel={t('label_biometric_login')} testID="account_biometric_switch" />}
            />
          ) : null}
          <SettingMenuRow
            label={t('label_pin_free')}
            value={t(pinFree ? 'value_pin_free_on' : 'value_pin_free_off')}
            onPress={() => void navigator.push(RETAIL_COMMON_PAGES.PIN_FREE_SETTING, {}, undefined, RETAIL_COMMON_PACKAGE_NAME)}
            testID="account_pin_free"
          />
          <SettingMenuRow
            label={t('title_link_with_quenzo')}
            onPress={() => void navigator.push(RETAIL_COMMON_PAGES.LINK_WITH_QUENZO, {}, undefined, RETAIL_COMMON_PACKAGE_NAME)}
            testID="account_link_with_quenzo"
          />
        </SettingMenuList>
        <CardPinTip />
      </ScrollView>
    </PageFrame>
  );
}

export const Account = withTracker({ page: 'me_account' })(AccountPage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  tip: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: COLORS.BG_YELLOW },
  tipText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_NOTICE },
});
