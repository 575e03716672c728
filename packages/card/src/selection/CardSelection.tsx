/*
 * Lets the user pick one of two card products by swiping a carousel, tapping a switch or using an
 * embedded web page, and keeps the three in step. Swipes and taps go through selectProduct, which
 * stores the choice, animates and informs the web page; a choice coming from the web page goes
 * through store alone, so it is not echoed. Messages to the page are dropped until webReady is
 * set. Confirm loads the client, then the chosen product, and only then opens the next page.
 */
import { COLORS, FONT_BASIC, isRecord, KitButton, showError, usePendingRun, type PageComponentProps } from '@lumio/core';
import { AmountFormat, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardSelectionSwitchText } from '../components/CardSwitch';
import { PAGES } from '../constants/cardConstants';
import { ECardProduct, ECardProductSubType, ECardType, EWebViewEvent } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import type { CardProductInfo } from '../store/cardRecords';
import { cardStore } from '../store/TCardStore';
import { getProductInfoBySubType } from '../utils/productSubType';
import { CardWebView, type WebViewHandle } from './CardWebView';
import { productOfSwipe, readSelectionPageMessage, selectionPageMessage, selectionPageUrl } from './selectionPage';
import { GpnCardImage, MasterCardImage } from './selectionImages';

/** How far the carousel moves from the Mastercard to the GPN card: one card and the gap after it. */
export const CAROUSEL_DISTANCE = 256;
/**
 * Shared by the four animations of a move, so that track, both cards and highlight arrive
 * together.
 */
export const CAROUSEL_MS = 300;
/**
 * Scale factors of the two cards: at 0.7 the 240 wide card that is not selected is drawn 168 wide.
 */
const EMPHASIS = Object.freeze({ selected: 1, other: 0.7 });
/**
 * An ease-out curve: the move starts fast and slows towards its end.
 */
const CAROUSEL_EASING = Easing.bezier(0, 0, 0.58, 1);
// The phone runs the carousel on the host's animation driver; the web has none.
const NATIVE_DRIVER = Platform.OS !== 'web';
const LOAD_OPTIONS = Object.freeze({ showLoading: true, loadingDelay: 0 });

export interface CardSelectionParams {
  isReplace: boolean;
  reasonCode?: string;
}

/** The page's parameters, from the universal path's `data` or given directly. */
export function selectionParamsOf(params: unknown): CardSelectionParams {
  // When `data` is a record it is used alone and fields beside it are ignored. Null or any other
  // non-record gives an empty record, which means no replacement and no reason.
  const fields = isRecord(params) ? (isRecord(params.data) ? params.data : params) : {};
  const reason = fields.reasonCode;
  return {
    isReplace: fields.isReplace === true || fields.isReplace === 'true',
    ...(typeof reason === 'string' && reason !== '' ? { reasonCode: reason } : {}),
  };
}

/** The carousel's pan gesture; the page sets what a released swipe does. */
class CarouselSwipe {
  /**
   * Does nothing until the page installs its handler, so an early release is harmless.
   */
  private onRelease: (dx: number, dy: number) => void = () => undefined;

  /**
   * The responder looks the handler up at the moment of release, so it can be swapped without
   * building a new responder.
   */
  setOnRelease(handler: (dx: number, dy: number) => void): void {
    this.onRelease = handler;
  }

  readonly responder = PanResponder.create({
    // Claims the touch only for a mainly horizontal move, leaving vertical drags to the
    // surrounding scroll view: dx 3 with dy 1 is claimed, dx 3 with dy 5 is not. Whether the
    // product changes is decided later, on release.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 2,
    onPanResponderRelease: (_event, gesture) => this.onRelease(gesture.dx, gesture.dy),
  });
}

/**
 * The index doubles as the highlight's position in option widths. A product missing from the
 * switch would give -1 and is held at 0, so the highlight stays inside.
 */
const switchIndexOf = (product: ECardProduct): number => Math.max(0, CardSelectionSwitchText.findIndex((entry) => entry.type === product));

const feeText = (product: CardProductInfo | undefined): string => AmountFormat.format(product?.originCardFee);

/** The choice between the virtual Mastercard and the GPN card, before ordering or replacing a card. */
export function CardSelection({ params, navigator }: Partial<PageComponentProps>) {
  const { t } = useTranslation();
  // Read once on mount; later changes of the params prop have no effect on an open page.
  const [{ isReplace, reasonCode }] = useState(() => selectionParamsOf(params));
  const [selected, setSelected] = useState<ECardProduct>(ECardProduct.Master);
  // Mirrors `selected` for callbacks that must see the current product without waiting for a
  // render. Both are written only in store and have to change together.
  const selectedRef = useRef<ECardProduct>(ECardProduct.Master);
  const [swiped, setSwiped] = useState(false);
  // Stays 0 until the web page reports its height, so the web view takes up no room before that.
  const [webHeight, setWebHeight] = useState(0);
  const [pageUrl] = useState(selectionPageUrl);
  const webView = useRef<WebViewHandle | null>(null);
  // Set by the load end or by the first valid message, whichever comes first, and not cleared
  // while the page is mounted.
  const webReady = useRef(false);
  // Kept in state so the same animated values live through every render. The start values describe
  // the Mastercard as selected and must match the initial `selected`.
  const [motion] = useState(() => ({ offset: new Animated.Value(0), master: new Animated.Value(EMPHASIS.selected), gpn: new Animated.Value(EMPHASIS.other), highlight: new Animated.Value(switchIndexOf(ECardProduct.Master)) }));
  const [switchWidth, setSwitchWidth] = useState(0);

  // A message goes only to a web view that is on screen and has loaded; otherwise it is dropped.
  const send = useCallback((action: EWebViewEvent, value: string) => {
    if (webReady.current) webView.current?.postMessage(selectionPageMessage(action, value));
  }, []);

  const running = useRef<Animated.CompositeAnimation | null>(null);
  // A carousel move still running when the page goes is stopped with it.
  useEffect(() => () => running.current?.stop(), []);
  const animateTo = useCallback(
    (product: ECardProduct) => {
      const config = { duration: CAROUSEL_MS, easing: CAROUSEL_EASING, useNativeDriver: NATIVE_DRIVER };
      const gpn = product === ECardProduct.GPN;
      // The old move drives the same values, so it has to stop first. The new one continues from
      // where they stand: stopped at -128 on the way to the GPN card, the track runs from -128
      // back to 0.
      running.current?.stop();
      running.current = Animated.parallel([
        Animated.timing(motion.offset, { ...config, toValue: gpn ? -CAROUSEL_DISTANCE : 0 }),
        Animated.timing(motion.master, { ...config, toValue: gpn ? EMPHASIS.other : EMPHASIS.selected }),
        Animated.timing(motion.gpn, { ...config, toValue: gpn ? EMPHASIS.selected : EMPHASIS.other }),
        Animated.timing(motion.highlight, { ...config, toValue: switchIndexOf(product) }),
      ]);
      running.current.start();
    },
    [motion],
  );

  // Answers from the store without a request. If the GPN product is not loaded, the text is
  // whatever the formatter gives for a missing fee.
  const sendStoredGpnFee = useCallback(() => {
    const product = getProductInfoBySubType(cardStore.getState().productInfo, ECardProductSubType.GPNPhysical, isReplace);
    send(EWebViewEvent.UpdateGPNCardFee, feeText(product));
  }, [send, isReplace]);

  // A failed fetch rejects to the caller and sends no fee, so each caller has to handle the error.
  const loadGpnFee = useCallback(
    async (force: boolean) => {
      const product = await cardStore.getState().fetchCardProductInfo({
        isForceRefresh: force,
        params: { productNo: ECardProduct.GPN, applyType: ECardType.Physical, isReplace },
        options: LOAD_OPTIONS,
      });
      send(EWebViewEvent.UpdateGPNCardFee, feeText(product));
    },
    [send, isReplace],
  );

  // After each change: the GPN card shows its fee, loaded once and then reused.
  const afterProductChange = useCallback(
    (product: ECardProduct) => {
      // Not awaited: the selection stands at once, and a failed load shows an error without
      // undoing it.
      if (product === ECardProduct.GPN) loadGpnFee(false).catch(showError);
    },
    [loadGpnFee],
  );

  const store = useCallback(
    (product: ECardProduct) => {
      // The ref goes first, so code running before the next render already reads the new product.
      selectedRef.current = product;
      setSelected(product);
      animateTo(product);
    },
    [animateTo],
  );

  // For choices made on the native side only. Using it for a choice that came from the web page
  // would echo that choice back.
  const selectProduct = useCallback(
    (product: ECardProduct) => {
      store(product);
      send(EWebViewEvent.UpdateCardType, product);
    },
    [store, send],
  );

  const onSwipe = useCallback(
    (dx: number, dy: number) => {
      // Gives nothing for a short, mainly vertical or repeated swipe. With the Mastercard
      // selected, dx -40 and dy 5 select the GPN card, while dx -8 changes nothing.
      const product = productOfSwipe(dx, dy, selectedRef.current);
      if (product) {
        selectProduct(product);
        afterProductChange(product);
      }
      // Any released swipe hides the hint, even one that left the product as it was.
      setSwiped(true);
    },
    [selectProduct, afterProductChange],
  );
  // One instance for the page's life keeps the gesture handlers stable across renders; the effect
  // below only swaps the release handler.
  const [pan] = useState(() => new CarouselSwipe());
  useEffect(() => {
    pan.setOnRelease(onSwipe);
  }, [pan, onSwipe]);

  const onWebMessage = (text: string) => {
    const message = readSelectionPageMessage(text);
    // An unreadable text leaves before the ready flag is touched, so garbage does not count as the
    // page speaking.
    if (!message) return;
    // The page is up and listening once it speaks.
    webReady.current = true;
    if (message.action === EWebViewEvent.UpdateCardType) {
      // A page repeating the current product causes no animation and no load.
      if (message.value === selectedRef.current) return;
      store(message.value);
      afterProductChange(message.value);
      return;
    }
    setWebHeight(message.value);
    // Each accepted height report is answered with the stored fee.
    sendStoredGpnFee();
  };

  const confirm = usePendingRun(async () => {
    const state = cardStore.getState();
    // Fixed at the press: switching the product while the loads run does not change which page
    // opens.
    const product = selectedRef.current;
    try {
      // Comes first for both products; if it fails, the product is not requested.
      await state.fetchClientInfo({ options: LOAD_OPTIONS });
      if (product === ECardProduct.Master) {
        // A replacement refreshes the virtual product on every press, while a first order may
        // reuse the stored one.
        await state.fetchCardProductInfo({ isForceRefresh: isReplace, params: { productNo: ECardProduct.Master, applyType: ECardType.Virtual, isReplace }, options: LOAD_OPTIONS });
      } else {
        // Asks without forcing, also in a replacement, and sends the fee to the web page on the
        // way.
        await loadGpnFee(false);
      }
    } catch (error) {
      showError(error);
      // Leaves before the push, so a failed load keeps the user on this page with the selection
      // intact.
      return;
    }
    const next = { reasonCode, isReplace };
    await navigator?.push(product === ECardProduct.Master ? PAGES.CARD_ORDER : PAGES.CARD_GPN_DELIVERY_DETAIL, next);
  });

  return (
    <PageFrame title={t('card_selection_title')} style={styles.page} testID="card_selection_page">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.carousel} {...pan.responder.panHandlers} testID="card_selection_carousel">
          <Animated.View style={[styles.track, { transform: [{ translateX: motion.offset }] }]}>
            <Animated.View style={[styles.card, { transform: [{ scale: motion.master }] }]} testID="card_selection_master">
              <Image source={MasterCardImage} style={styles.cardImage} accessibilityLabel="Mastercard" />
            </Animated.View>
            <Animated.View style={[styles.card, styles.second, { transform: [{ scale: motion.gpn }] }]} testID="card_selection_gpn">
              <Image source={GpnCardImage} style={styles.cardImage} accessibilityLabel="GPN" />
            </Animated.View>
          </Animated.View>
        </View>
        {swiped ? null : <Text style={styles.hint}>‹ ›</Text>}
        <View style={styles.switch} accessibilityRole="tablist" testID="card_selection_switch" onLayout={(event) => setSwitchWidth(event.nativeEvent.layout.width)}>
          <Animated.View style={[styles.highlight, { width: Math.max(0, (switchWidth - 4) / 2), transform: [{ translateX: Animated.multiply(motion.highlight, Math.max(0, (switchWidth - 4) / 2)) }] }]} />
          {CardSelectionSwitchText.map((entry) => (
            <Pressable
              key={entry.type}
              onPress={() => {
                // Tapping the selected option again would otherwise restart the animation and send
                // the page a message it does not need.
                if (entry.type === selectedRef.current) return;
                // Selecting first means the page is sent the new product before the fee that
                // belongs to it.
                selectProduct(entry.type);
                afterProductChange(entry.type);
              }}
              accessibilityRole="tab"
              aria-selected={entry.type === selected}
              style={styles.option}
              testID={`card_selection_option_${entry.type}`}
            >
              <Image source={entry.icon} style={styles.optionIcon} />
              <Text style={[styles.optionText, entry.type === selected && styles.optionActive]}>{t(entry.text)}</Text>
            </Pressable>
          ))}
        </View>
        <CardWebView
          uri={pageUrl}
          handleRef={webView}
          onMessage={onWebMessage}
          onLoadEnd={() => {
            // Covers a page that has loaded but has not posted anything yet.
            webReady.current = true;
          }}
          style={[styles.web, { height: webHeight }]}
        />
      </ScrollView>
      <View style={styles.footer}>
        <KitButton text={t('card_selection_confirm')} disabled={confirm.pending} onPress={() => void confirm.run()} testID="card_selection_confirm" />
      </View>
    </PageFrame>
  );
}

/**
 * Several sizes depend on each other. Card width 240 plus the second card's margin of 16 makes the
 * carousel step of 256. The switch is 260 wide with 2 of padding on each side, which leaves 256,
 * so the highlight is 128 wide and moves by 128 per option. Changing one number means checking the
 * others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { paddingBottom: 24 },
  carousel: { height: 170, overflow: 'hidden' },
  track: { flexDirection: 'row', paddingLeft: 52 },
  card: { width: 240, height: 151, marginTop: 10 },
  second: { marginLeft: CAROUSEL_DISTANCE - 240 },
  cardImage: { width: 240, height: 151, borderRadius: 12 },
  hint: { ...FONT_BASIC, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
  switch: { flexDirection: 'row', alignSelf: 'center', width: 260, height: 36, marginTop: 12, borderRadius: 18, padding: 2, backgroundColor: COLORS.LIGHT_GREY },
  highlight: { position: 'absolute', top: 2, bottom: 2, left: 2, borderRadius: 16, backgroundColor: COLORS.WHITE },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  optionIcon: { width: 17.5, height: 14, marginRight: 6 },
  optionText: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  optionActive: { color: COLORS.TEXT_PRIMARY, fontWeight: '700' },
  web: { marginTop: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
});

/**
 * The registered page is the tracked wrapper, whereas the named export is the bare component.
 */
export default registerCardPage(PAGES.CARD_TYPE_SELECTION, withTracker({ page: PAGES.CARD_TYPE_SELECTION })(CardSelection));
