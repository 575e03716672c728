/*
 * Shows the card's online and overseas payment switches and sends each change to the bank as it is
 * made. The settings are loaded per card identifier, and a switch without a loaded setting stays
 * disabled. A change waits for the bank's answer before the local settings are updated. One
 * pending flag covers both switches, so changes run one at a time.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, getSessionScope, isSameSession, usePendingRun } from '@lumio/core';
import { withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { CardSettingsApi, type PaymentControlSettings } from '../api/CardSettingsApi';
import { MasterIcon } from '../components/cardImages';
import { PAGES } from '../constants/cardConstants';
import { EPaymentControlSwitch, EPaymentControlTxnType } from '../constants/PaymentControlEnums';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { useHeldCard } from './useHeldCard';
import { handleSettingError } from './settingsErrors';

/**
 * Each entry ties the transaction type sent in the request to the field of the loaded settings
 * that holds its state. The two must match, or a change would be sent for one kind and shown on
 * the other.
 */
const KINDS = Object.freeze([
  { type: EPaymentControlTxnType.online, key: 'onlineSetting', title: 'title_online_payment', desc: 'desc_online_payment' },
  { type: EPaymentControlTxnType.oversea, key: 'overseaSetting', title: 'title_oversea_payment', desc: 'desc_oversea_payment' },
] as const);

/**
 * The card's payment-control switches. A change is sent at once and the switch
 * moves only when the bank has taken it; a failure leaves it as it was.
 */
function PaymentControl() {
  const { t } = useTranslation();
  const card = useHeldCard();
  const cardIdentifier = card?.cardIdentifier ?? '';
  // The empty object means nothing is known yet: both lookups give undefined, and both switches
  // are shown off and disabled.
  const [settings, setSettings] = useState<PaymentControlSettings>({});

  useEffect(() => {
    // Without an identifier there is nothing to ask for. The effect runs again once the held card
    // supplies one.
    if (!cardIdentifier) return undefined;
    // The flag belongs to one run of the effect. Cleanup clears it when the page closes or the
    // card changes, so a late reply for an earlier card cannot overwrite the settings. A failed
    // load is ignored, which leaves the settings as they were.
    let live = true;
    CardSettingsApi.getPaymentControl({ cardIdentifier }).then(
      (found) => {
        if (live) setSettings(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cardIdentifier]);

  const { run: change, pending } = usePendingRun(async (type: EPaymentControlTxnType, key: keyof PaymentControlSettings, on: boolean) => {
    const switchStatus = on ? EPaymentControlSwitch.enable : EPaymentControlSwitch.disable;
    // The session is noted before the request is sent, so that after the wait it can be compared
    // with the one then current.
    const scope = getSessionScope();
    try {
      await CardSettingsApi.updatePaymentControl({ cardIdentifier, authTxnType: type, switchStatus });
    } catch (error) {
      // On an error the function returns before touching the settings, so the switch keeps its old
      // value and can be tried again.
      handleSettingError(error, t('title_payment_control'));
      return;
    }
    // A reply that arrives in another session is dropped. Otherwise only the changed kind is
    // replaced: turning online payments on sets onlineSetting to enable, keeps its other fields
    // and leaves overseaSetting alone. The functional update works on the latest settings, not on
    // those from the render of the press.
    if (isSameSession(scope)) setSettings((current) => ({ ...current, [key]: { ...current[key], authTxnType: type, switchStatus } }));
  });

  return (
    <PageFrame title={t('title_payment_control')} style={styles.page} testID="card_payment_control">
      <View style={styles.body}>
        <View style={styles.block}>
          {KINDS.map((kind, index) => {
            // A missing setting disables the switch, so an unknown state is not offered for
            // change. The divider is left off the last row by comparing the index with the list
            // length.
            const setting = settings[kind.key];
            return (
              <View key={kind.type} style={[styles.row, index < KINDS.length - 1 ? styles.divided : null]}>
                <Image source={MasterIcon} style={styles.icon} />
                <View style={styles.texts}>
                  <Text style={styles.title}>{t(kind.title)}</Text>
                  <Text style={styles.desc}>{t(kind.desc)}</Text>
                </View>
                <Switch
                  testID={`card_payment_control_${kind.key}`}
                  accessibilityLabel={t(kind.title)}
                  value={setting?.switchStatus === EPaymentControlSwitch.enable}
                  disabled={!setting || pending}
                  onValueChange={(on) => void change(kind.type, kind.key, on)}
                />
              </View>
            );
          })}
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { padding: 16 },
  block: { backgroundColor: COLORS.WHITE, borderRadius: 8 },
  row: { height: 94, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  desc: { ...FONT_BASIC, fontSize: 14, color: COLORS.TEXT_SECONDARY, marginTop: 6 },
});

export default registerCardPage(PAGES.CARD_PAYMENT_CONTROL, withTracker({ page: PAGES.CARD_PAYMENT_CONTROL })(PaymentControl));
