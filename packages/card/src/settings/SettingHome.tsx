/*
 * Builds the card settings menu and opens the page behind each row. Most rows simply push their
 * page, but the daily limit row first loads the limits into the shared store, because the list
 * page only reads them from there. The card PIN row depends on the state of the held card. Loading
 * the limits is kept in an exported function that takes its navigator as an argument, so it can
 * also be used outside this menu.
 */
import { Toast } from '@lumio/host-sdk';
import { CARD_PACKAGE_NAME, COLORS, FONT_BASIC, FONT_MEDIUM, useNavigator, usePendingRun } from '@lumio/core';
import { cardLimitStore, reqCardLimits, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowRightIcon } from '../components/cardImages';
import { EPhysicalCardApplyHint } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { t, useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { useHeldCard } from './useHeldCard';
import { messageOr } from './settingsErrors';

/**
 * A row holds no state and does not know its target; the caller supplies the action, so a plain
 * push and a load followed by a push look the same to the user.
 */
function MenuRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Image source={ArrowRightIcon} style={styles.arrow} />
    </Pressable>
  );
}

/** Loads the card's limits into the limit store, then opens the limit list; a failure is a toast. */
export function openDailyLimits(navigator: { push: (page: string, params?: Record<string, unknown>, options?: Record<string, unknown>, moduleName?: string) => Promise<void> }, cardIdentifier: string | undefined): Promise<void> {
  // The result comes through the two handlers, and just one of them navigates: after an error the
  // user stays where they are and sees a toast.
  return reqCardLimits({
    cardIdentifier,
    successHandler: (limits) => {
      // The store is filled before the push. In the other order the list page could open with old
      // or empty limits. The module name is given explicitly, so the push does not depend on which
      // module the caller's navigator belongs to.
      cardLimitStore.getState().setCardLimit(limits);
      void navigator.push(PAGES.CARD_DAILY_LIMIT_DISPLAY, undefined, undefined, CARD_PACKAGE_NAME);
    },
    // The error's own message is preferred, with the general server text as the fallback. The
    // module-level t is used because hooks cannot be called in a plain function.
    errorHandler: (error) => Toast.fail(messageOr(error, t('error_server_no_available'))),
  });
}

/** The card's settings menu. */
function SettingHome() {
  // The hook's function is renamed to keep it apart from the imported t, which serves the code
  // outside the component.
  const { t: translate } = useTranslation();
  const navigator = useNavigator();
  const card = useHeldCard();
  // The load goes through usePendingRun because it waits for the network before navigating, unlike
  // the direct pushes of the other rows.
  const { run: openLimits } = usePendingRun(() => openDailyLimits(navigator, card?.cardIdentifier));
  // Without a held card the optional access gives undefined, which is not Activated, so the card
  // PIN row is hidden until a card with an activated physical card is present.
  const activated = card?.physicalCardApplyHint === EPhysicalCardApplyHint.Activated;
  return (
    <PageFrame title={translate('title_card_settings')} style={styles.page} testID="card_setting_home">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.header}>{translate('header_card_security')}</Text>
        <View style={styles.group}>
          <MenuRow title={translate('menu_payment_control')} onPress={() => void navigator.push(PAGES.CARD_PAYMENT_CONTROL)} testID="card_setting_payment_control" />
          {activated ? <MenuRow title={translate('menu_card_pin')} onPress={() => void navigator.push(PAGES.CARD_SETTING_PIN)} testID="card_setting_pin" /> : null}
        </View>
        <Text style={[styles.header, styles.secondHeader]}>{translate('header_card_limits')}</Text>
        <View style={styles.group}>
          <MenuRow title={translate('menu_daily_limit')} onPress={() => void openLimits()} testID="card_setting_daily_limit" />
          <MenuRow title={translate('menu_replace_or_cancel')} onPress={() => void navigator.push(PAGES.CARD_REPLACE_OR_CANCEL)} testID="card_setting_replace_or_cancel" />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The group clips its content, so the square corners and bottom borders of the rows do not show
 * past the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { padding: 16 },
  header: { ...FONT_BASIC, fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  secondHeader: { marginTop: 16 },
  group: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  rowTitle: { ...FONT_MEDIUM, fontSize: 16, flex: 1, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
});

export default registerCardPage(PAGES.CARD_SETTING_HOME, withTracker({ page: PAGES.CARD_SETTING_HOME })(SettingHome));
