/*
 * Loads the delivery of a physical card and shows its arrival period, tracking, address and
 * timeline, with a bottom button that depends on the current state. The loaded view is stored
 * together with the card it belongs to, and the pages opened from here receive that card. Loading
 * runs on mount and again whenever the delivery-info page emits its update event; an answer that
 * arrives after the session has changed is dropped. Region names come separately from the address
 * configuration, so they can appear later than the rest.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, SAFE_AREA_BOTTOM, WINDOW_WIDTH, getSessionScope, isSameSession, useNavigator } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WEB_PAGE_ROUTE } from '../activation/activationUtils';
import { LocationIcon, WarningIcon } from '../activation/physicalCardImages';
import { EPhysicalCardDeliveryStatus } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { EUpdateDeliveryInfo } from '../constants/DeliveryEnums';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { cardStore } from '../store/TCardStore';
import { useAddressConfig, useCardAddressConfigStore } from './CardAddressConfigStore';
import { namedAddress } from './cardAddress';
import { DeliveryTimeline } from './DeliveryTimeline';
import { formatDeliveryAddress, formatPhone } from './deliveryUtils';
import { isTrackingLink, loadDeliveryStatus, type DeliveryStatusView } from './deliveryTracking';

/** The event with which the delivery-info page tells that the delivery information changed. */
export const DELIVERY_INFO_UPDATED_EVENT = 'cardDeliveryInfoUpdated';

/** States from which the card can be activated. */
const ACTIVATABLE: readonly string[] = [EPhysicalCardDeliveryStatus.OutForDelivery, EPhysicalCardDeliveryStatus.Delivered];

/** The delivery of the physical card: when it should arrive, the courier's tracking, where it goes and the states so far. */
function DeliveryStatus() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({ cardIdentifier: '', productNo: '' });
  // Undefined until the first load succeeds. Card and view sit in one state so that they change
  // together: the edit and activation pages get the identifiers of the delivery on screen, even
  // when this page was opened without any. A reload that fails leaves the earlier view standing.
  const [loaded, setLoaded] = useState<{ card: { cardIdentifier: string; productNo: string }; view: DeliveryStatusView }>();
  useAddressConfig();
  // A delivery address may carry region ids without names. Subscribing here makes the address line
  // draw again with the names once the regions are loaded.
  const regions = useCardAddressConfigStore((store) => store.regionData);

  // Starts a load and returns at once. Identifiers missing from the page parameters default to
  // empty strings and are passed on as undefined, so that they read as absent. The function keeps
  // its identity until an identifier changes, and that change is what makes both effects below run
  // again.
  const load = useCallback(() => {
    // Taken before the request, so that the answer can be compared with the session that asked. If
    // the user logs out while it runs, the earlier session's delivery is not put on screen.
    const scope = getSessionScope();
    loadDeliveryStatus(
      { cardIdentifier: params.cardIdentifier || undefined, productNo: params.productNo || undefined },
      { fetchCard: () => cardStore.getState().fetchCardHoldInfo({ isForceRefresh: true }) },
    ).then(
      (result) => {
        // An empty result is ignored as well and leaves the current view in place.
        if (result && isSameSession(scope)) setLoaded(result);
      },
      // A failed request leaves the page without delivery data; the request layer has told the user.
      () => undefined,
    );
  }, [params.cardIdentifier, params.productNo]);

  useEffect(() => load(), [load]);
  // The value listenGlobal returns serves as the effect's cleanup, so the listener goes with the
  // page and is replaced when load changes. Otherwise an old listener would go on loading with
  // former identifiers.
  useEffect(() => navigator.listenGlobal(DELIVERY_INFO_UPDATED_EVENT, () => load()), [navigator, load]);

  const view = loaded?.view;
  // The outer deliveryInfo also holds the failure reason; the inner one holds the phone and
  // address.
  const delivery = view?.deliveryInfo.deliveryInfo;
  // A non-empty reason is what marks the delivery as failed: it opens the warning box and turns
  // the timeline's current step into an error.
  const failedReason = view?.deliveryInfo.deliveryFailedReason;
  // The first entry counts as the current state, the same reading as in timelineRowsOf. With
  // OutForDelivery first the activation button is shown; with Processed first, an empty list or
  // nothing loaded, the back button is.
  const current = view?.statusList[0]?.cardDeliveryStatus;
  // Any other value, or no view yet, counts as not allowed. The flag decides between the edit link
  // and the locked notice.
  const canUpdate = view?.canUpdateDeliveryInfo === EUpdateDeliveryInfo.allowed;
  const trackingUrl = view?.tracking.trackingUrl;

  const openTracking = () => {
    // The link is drawn under the same check. Repeating it here keeps a URL that fails it from
    // reaching the web page, however the handler is called.
    if (isTrackingLink(trackingUrl)) navigator.navigateAppRL(WEB_PAGE_ROUTE, { url: trackingUrl });
  };
  const editDelivery = () => {
    // The card's identifiers are spread into the parameters under the names the delivery-info page
    // reads. Without delivery data an empty object goes along, and that form starts with the
    // default country code, an empty phone and no address.
    if (loaded && canUpdate) void navigator.push(PAGES.CARD_DELIVERY_INFO, { ...loaded.card, deliveryInfo: delivery ?? {} });
  };

  // Before the first load the body is empty, but the bottom bar is already there with the back
  // button, so the user can leave while waiting or after a failure.
  return (
    <PageFrame title={t('title_delivery_status')} style={styles.page} testID="card_delivery_status">
      <ScrollView contentContainerStyle={styles.body}>
        {view ? (
          <>
            <View style={styles.card}>
              <Text style={styles.label}>{t('label_estimated_arrival')}</Text>
              <Text style={styles.period} testID="card_delivery_period">
                {t('text_arrival_period', { start: view.period.periodStart, end: view.period.periodEnd })}
              </Text>
            </View>
            <View style={styles.card}>
              <View style={styles.trackingRow}>
                <Text style={styles.label}>{t('label_tracking_number')}</Text>
                <Text style={styles.value} testID="card_delivery_tracking_number">
                  {view.tracking.trackingNumber || '-'}
                </Text>
                {isTrackingLink(trackingUrl) ? (
                  <Pressable onPress={openTracking} accessibilityRole="link" testID="card_delivery_tracking_link">
                    <Text style={styles.link}>{t('btn_tracking_link')}</Text>
                  </Pressable>
                ) : null}
              </View>
              {failedReason ? (
                <View style={styles.failed} testID="card_delivery_failed">
                  <Image source={WarningIcon} style={styles.warning} />
                  <Text style={styles.failedText}>{failedReason || t('tip_delivery_failed')}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.card, styles.addressCard]}>
              <Image source={LocationIcon} style={styles.location} />
              <View style={styles.addressTexts}>
                <Text style={styles.addressTitle}>{t('title_delivery_address_card')}</Text>
                <Text style={styles.value} testID="card_delivery_phone">
                  {formatPhone(delivery?.phone)}
                </Text>
                <Text style={styles.address} testID="card_delivery_address">
                  {formatDeliveryAddress(namedAddress(delivery?.address, regions))}
                </Text>
                {canUpdate ? null : <Text style={styles.locked}>{t('tip_delivery_info_locked')}</Text>}
              </View>
              {canUpdate ? (
                <Pressable onPress={editDelivery} accessibilityRole="button" testID="card_delivery_edit">
                  <Text style={styles.link}>{t('btn_edit')}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.card}>
              <DeliveryTimeline list={view.statusList} failed={Boolean(failedReason)} />
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {current && ACTIVATABLE.includes(current) ? (
          <KitButton text={t('title_activate_physical_card')} onPress={() => void navigator.push(PAGES.CARD_ACTIVATE_PHYSICAL, loaded ? { cardIdentifier: loaded.card.cardIdentifier } : {})} testID="card_delivery_activate" />
        ) : (
          <KitButton text={t('btn_back_to_card')} fill="outline" onPress={() => navigator.goBack()} testID="card_delivery_back" />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * In the tracking row the flex of value fills the space between label and link. The address and
 * the locked notice repeat its side margin of 8, so they line up with the phone above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { padding: 16 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, marginBottom: 12 },
  label: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  period: { ...FONT_MEDIUM, fontSize: 16, marginTop: 4, color: COLORS.TEXT_PRIMARY },
  trackingRow: { flexDirection: 'row', alignItems: 'center' },
  value: { ...FONT_BASIC, flex: 1, marginHorizontal: 8 },
  link: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_LINK },
  failed: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 8, borderRadius: 4, backgroundColor: '#FDECEA' },
  warning: { width: 20, height: 20, marginRight: 8 },
  failedText: { ...FONT_BASIC, flex: 1, color: COLORS.ERROR },
  addressCard: { flexDirection: 'row', alignItems: 'flex-start' },
  location: { width: 24, height: 24 },
  addressTexts: { flex: 1, marginLeft: 8 },
  addressTitle: { ...FONT_MEDIUM, fontSize: 14, marginBottom: 4 },
  address: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginTop: 2, marginHorizontal: 8 },
  locked: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 4, marginHorizontal: 8 },
  bottom: { width: WINDOW_WIDTH, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE },
});

export default registerCardPage(PAGES.CARD_DELIVER_STATUS, withTracker({ page: PAGES.CARD_DELIVER_STATUS })(DeliveryStatus));
