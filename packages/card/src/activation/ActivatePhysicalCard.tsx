/*
 * Draws a sheet at the bottom of a dimmed backdrop, from which the user goes on to one of two
 * activation pages or back. The card identifier it was opened with is handed on to the page
 * chosen. Nothing is activated here and no state is kept: each press is a single call to the
 * navigator. Loading the module registers the page as a drawer, wrapped in the tracker.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, SAFE_AREA_BOTTOM, useNavigator } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { ActivateCardPicture, SheetCloseIcon } from './physicalCardImages';

/** The entry of the activation: a sheet that offers the QR code or the code typed by hand. */
function ActivatePhysicalCard() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { cardIdentifier } = usePageParams({ cardIdentifier: '' });
  // An empty identifier is left out instead of being passed on as an empty string, so the next
  // page falls back on its own default. Both buttons share this object, so the two ways on cannot
  // differ in what they carry.
  const params = cardIdentifier ? { cardIdentifier } : {};
  // The area above the sheet and the cross both go back and bear the same label; only the cross
  // has a test id. The two activation buttons call replace, so that the chosen page takes the
  // place of the sheet.
  return (
    <View style={styles.backdrop} testID="card_activate_physical">
      <Pressable style={styles.dismiss} onPress={() => navigator.goBack()} accessibilityRole="button" accessibilityLabel={t('btn_cancel')} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Pressable style={styles.close} onPress={() => navigator.goBack()} accessibilityRole="button" accessibilityLabel={t('btn_cancel')} testID="card_activate_close">
            <Image source={SheetCloseIcon} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {t('title_activate_physical_card')}
          </Text>
          <View style={styles.close} />
        </View>
        <Image source={ActivateCardPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{t('desc_activate_physical_card')}</Text>
        <View style={styles.buttons}>
          <KitButton
            text={t('btn_type_activation_code')}
            fill="outline"
            style={styles.button}
            onPress={() => void navigator.replace(PAGES.CARD_MANUALLY_ACTIVATE, params)}
            testID="card_activate_by_code"
          />
          <KitButton text={t('btn_scan_qr_code')} style={[styles.button, styles.second]} onPress={() => void navigator.replace(PAGES.CARD_ACTIVATE_QR, params)} testID="card_activate_by_scan" />
        </View>
      </View>
    </View>
  );
}

/**
 * The dismiss area takes all the height the sheet leaves free, which keeps the sheet at the bottom
 * and makes the whole backdrop pressable. The close style is used twice in the header: the empty
 * second view balances the cross, 48 wide on either side, so that the title stays centred on the
 * sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dismiss: { flex: 1 },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 12 + SAFE_AREA_BOTTOM },
  header: { height: 52, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 52, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  title: { ...FONT_MEDIUM, fontSize: 16, flex: 1, textAlign: 'center', color: COLORS.TEXT_PRIMARY },
  picture: { width: '100%', height: 160 },
  text: { ...FONT_BASIC, marginTop: 16, paddingHorizontal: 16, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  buttons: { paddingHorizontal: 16, marginTop: 24 },
  button: { height: 52 },
  second: { marginTop: 8 },
});

// A bottom sheet over the page that opened it, so the host shows it as a drawer.
export default registerCardPage(PAGES.CARD_ACTIVATE_PHYSICAL, withTracker({ page: PAGES.CARD_ACTIVATE_PHYSICAL })(ActivatePhysicalCard), { pageType: 'drawer' });
