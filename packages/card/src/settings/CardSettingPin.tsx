/*
 * Lets the user choose between sharing the app PIN and having a separate card PIN, with two
 * switches that act like radio buttons. The stored mode is refreshed on opening, and a mode set by
 * this page takes precedence over it. Choosing a mode starts verification, and the successful
 * reply goes to completePinChange, which reports the new mode back through a callback. The
 * switches are locked while a change is pending.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, WINDOW_HEIGHT, usePendingRun } from '@lumio/core';
import { PublicAuthStep, RNSceneCenter, VERIFY_SHOW_TYPE, useAuthContext, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { ActivateCardPicture } from '../activation/physicalCardImages';
import { CardSettingsApi } from '../api/CardSettingsApi';
import { ECardPinMode, ECardPinUpdateStep } from '../constants/CardPinEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { TCardStore as useCardStore, cardStore } from '../store/TCardStore';
import { usePageTimers } from '../utils/pageTimers';
import { PIN_TOAST_DELAY_MS, completePinChange, handleUpdatePinError } from './cardPin';
import { useHeldCard } from './useHeldCard';

/** The illustration block sits centred in the space under the navigation bar and the settings block. */
const ILLUSTRATION_BOTTOM = (WINDOW_HEIGHT - 50 - 126 - 264) / 2;

/**
 * The array order is the order of the rows. The text entries are translation keys, resolved at
 * render so that they follow the current language.
 */
const MODES = Object.freeze([
  { mode: ECardPinMode.Share, title: 'title_one_pin', desc: 'desc_one_pin', testID: 'card_pin_mode_share' },
  { mode: ECardPinMode.Separate, title: 'title_separate_pin', desc: 'desc_separate_pin', testID: 'card_pin_mode_separate' },
] as const);

/** The card PIN mode: the app PIN, or a PIN of the card's own. Every change is verified first. */
function CardSettingPin() {
  const { t } = useTranslation();
  const card = useHeldCard();
  const storedMode = useCardStore((store) => store.pinMode);
  // The mode the page itself set last; the stored mode until then.
  const [chosen, setShown] = useState<string | null>(null);
  // Only null falls through to the store. Once this page has set a mode, a late answer from the
  // refresh below can no longer move the switches.
  const shown = chosen ?? storedMode;
  const { startVerify, interruptVerify } = useAuthContext();
  const timers = usePageTimers();

  // The refresh runs once, on mount. A failure is swallowed on purpose: the page goes on showing
  // the mode the store already holds.
  useEffect(() => {
    void cardStore.getState().getPinMode().catch(() => undefined);
  }, []);

  // The promise bridges the callback-based verification to the pending state, and it resolves when
  // verification ends or cannot start. Both switches stay disabled until then.
  const { run: choose, pending } = usePendingRun(
    (pinMode: ECardPinMode) =>
      new Promise<void>((resolve) => {
        const cardIdentifier = card?.cardIdentifier ?? '';
        // These fields are fixed when the switch is pressed and reused for the first and later
        // requests, so the card and mode cannot change halfway through. The process step is Verify
        // here; the PIN entry page sends Update.
        const fields = { processStep: ECardPinUpdateStep.Verify, cardIdentifier, pinMode };
        // Both success routes end in this one function. Without further verification there is no
        // last step to pass, so lastStep stays undefined; after verification it is the step of the
        // data just sent.
        const complete = (reply: unknown, lastStep?: string) => completePinChange({ pinMode, cardIdentifier, reply, lastStep, timers, onModeSet: setShown });
        const onError = (error: unknown) => handleUpdatePinError(error, interruptVerify);
        startVerify<unknown>({
          showType: VERIFY_SHOW_TYPE.Drawer,
          goBackAfterSuccess: false,
          // The first request adds START to the shared fields. In the verify request the
          // verification data is spread last, so its values win on a name clash.
          initRequest: () => CardSettingsApi.updateCardPin({ ...fields, step: PublicAuthStep.START }),
          verifyRequest: (data, headers) => CardSettingsApi.updateCardPin({ ...fields, ...data }, headers),
          onSuccessBeforeVerify: (reply) => complete(reply),
          onVerifySuccess: (data, reply) => complete(reply, data.step),
          onInitError: onError,
          onError,
          // The facial scene is popped before the error is handled, and the delay separates the
          // two so that the message follows the closing scene. Here the handler is called without
          // interruptVerify.
          customerFacialErrorHandle: (error) => {
            RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
            timers.later(() => handleUpdatePinError(error), PIN_TOAST_DELAY_MS);
          },
          onVerifyEnd: () => resolve(),
        }).catch(() => resolve());
      }),
  );

  // The switch already on is disabled, so a mode is left only by turning the other one on. Without
  // a card identifier both are locked. The illustration margin is half the remaining height but at
  // least 16: a window of 800 gives (800 - 440) / 2 = 180, while one of 460 would give 10 and gets
  // 16.
  return (
    <PageFrame title={t('title_card_pin')} style={styles.page} testID="card_setting_pin">
      <View style={styles.block}>
        {MODES.map((entry) => (
          <View key={entry.mode} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{t(entry.title)}</Text>
              <Text style={styles.desc}>{t(entry.desc)}</Text>
            </View>
            <Switch
              testID={entry.testID}
              accessibilityLabel={t(entry.title)}
              value={shown === entry.mode}
              disabled={pending || !card?.cardIdentifier || shown === entry.mode}
              onValueChange={(on) => {
                // Only switching on starts a change; the switch's value comes from the shown mode,
                // so it moves once that mode has been set.
                if (on) void choose(entry.mode);
              }}
            />
          </View>
        ))}
      </View>
      <View style={[styles.illustration, { marginTop: Math.max(16, ILLUSTRATION_BOTTOM) }]}>
        <Image source={ActivateCardPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.illustrationText}>{t('text_card_pin_illustration')}</Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  block: { backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  texts: { flex: 1, marginRight: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, lineHeight: 20, marginBottom: 6, color: COLORS.TEXT_PRIMARY },
  desc: { ...FONT_BASIC, fontSize: 14, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  illustration: { alignItems: 'center' },
  picture: { width: 200, height: 200 },
  illustrationText: { ...FONT_BASIC, fontSize: 16, lineHeight: 20, marginTop: 20, textAlign: 'center', paddingHorizontal: 32 },
});

export default registerCardPage(PAGES.CARD_SETTING_PIN, withTracker({ page: PAGES.CARD_SETTING_PIN })(CardSettingPin));
