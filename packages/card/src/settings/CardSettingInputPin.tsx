/*
 * Takes a new card PIN and sends it, encrypted, as the final update of a change identified by the
 * tranId in the page parameters. Completing the entry starts the whole sequence: encrypt, update,
 * store the mode, go back, show a toast. A failure at the encrypt or update step stops it there
 * and leaves the user on the page.
 */
import { Toast } from '@lumio/host-sdk';
import { useScreenProtection } from '../utils/useScreenProtection';
import { COLORS, FONT_BOLD, useNavigator, usePendingRun } from '@lumio/core';
import { encryptPin, usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CardSettingsApi } from '../api/CardSettingsApi';
import { ECardPinMode, ECardPinUpdateStep } from '../constants/CardPinEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { cardStore } from '../store/TCardStore';
import { CardPinEntry } from './CardPinEntry';
import { takeBackKey } from '../utils/backKey';
import { handleLeave, handleUpdatePinError } from './cardPin';

/**
 * The new card PIN: the digits go from the entry to the host's PIN encryption
 * and, sealed to the verification, straight into the update; nothing keeps them.
 */
function CardSettingInputPin() {
  useScreenProtection();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { tranId, cardIdentifier } = usePageParams({ tranId: '', cardIdentifier: '' });
  // Leaving before the PIN is set asks first, from the bar's back item as from the back key.
  useEffect(() => takeBackKey(navigator, handleLeave), [navigator]);
  // The PIN exists here only as an argument and is not put into component state. The entry is not
  // editable while this run is pending, which keeps a second PIN from being typed during the
  // update.
  const { run: setPin, pending } = usePendingRun(async (pin: string) => {
    try {
      // The encryption is awaited while the request body is being built, so nothing is sent until
      // it has finished, and its failure lands in the same catch. The tranId used for encryption
      // must be the one sent with the request.
      await CardSettingsApi.updateCardPin({ processStep: ECardPinUpdateStep.Update, tranId, cardIdentifier, pinMode: ECardPinMode.Separate, newPin: await encryptPin(pin, tranId) });
    } catch (error) {
      handleUpdatePinError(error);
      return;
    }
    // The mode is stored only after the update has succeeded, and before going back, so a page
    // that reads the store already finds Separate.
    cardStore.getState().setPinMode(ECardPinMode.Separate);
    navigator.goBack();
    Toast.success(t('toast_card_pin_success'));
  });
  return (
    <PageFrame title={t('title_card_pin')} style={styles.page} testID="card_setting_input_pin">
      <Text style={styles.title} accessibilityRole="header">
        {t('title_set_card_pin')}
      </Text>
      <View style={styles.pin}>
        <CardPinEntry testID="card_setting_pin_input" label={t('label_card_pin')} editable={!pending} onComplete={(pin) => void setPin(pin)} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  title: { ...FONT_BOLD, fontSize: 24, lineHeight: 24, marginTop: 15, marginHorizontal: 16, marginBottom: 8, color: COLORS.TEXT_PRIMARY },
  pin: { flex: 1 },
});

export default registerCardPage(PAGES.CARD_SETTING_INPUT_PIN, withTracker({ page: PAGES.CARD_SETTING_INPUT_PIN })(CardSettingInputPin));
