/*
 * Draws the card tab from the card store and decides when it loads and how long the card details
 * may stay on screen. A refresh starts the banner and card loads; what the tab shows then follows
 * the holding status in the store, while the refresh itself only reports errors and ends the pull
 * spinner. The details never enter the store: the info panel hands them up, the tab keeps them in
 * its own state with their card's identifier, and passes them down to the card face. Hiding, blur,
 * a session change or a change of card takes them away.
 */
import { COLORS, FONT_BASIC, KitButton, ViewEvent, getNavigator, getSessionScope, isSameSession, onSessionChange, showError, useNavigator, type PageComponentProps } from '@lumio/core';
import { AppEventEmitter, registerViewEventHandler } from '@lumio/host-sdk';
import { PullToRefresh, type BannerItem } from '@lumio/retail_common';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CardHomeApi } from '../api/CardHomeApi';
import { useCashbackList } from '../cashback/useCashbackList';
import { openCardSelection } from '../components/CardHeader';
import { PAGES } from '../constants/cardConstants';
import { CardEvent, ECardHoldingStatus, ECardProduct, ECardProductSubType, ECardStatus, EPhysicalCardApplyHint } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import type { DebitCardInfo } from '../store/cardRecords';
import { TCardStore as useCardStore, cardStore } from '../store/TCardStore';
import { micrositeLink } from '../utils/micrositeLink';
import { useScreenProtection } from '../utils/useScreenProtection';
import { getProductInfoBySubType } from '../utils/productSubType';
import { bannerListOf } from './bannerList';
import type { CardDetail } from './cardDetail';
import { CashbackEntry, FaqEntry, PhysicalCardEntry } from './CardEntryRows';
import { CardFaceDetail } from './CardFaceDetail';
import { CardFunctionMenu, CardNotices, type CardMenuItem } from './CardFunctionMenu';
import { CardInfoPanel } from './CardInfoPanel';
import { CardListPanel } from './CardListPanel';
import { CardMarketingBanner } from './CardMarketingBanner';
import { BellIcon, MenuActivateIcon, MenuCashbackIcon, MenuDeliveryIcon, MenuSettingsIcon } from './homeImages';
import { NoCardOffer } from './NoCardOffer';
import { refreshCardHome } from './refreshCardHome';

const CARD_FAQ_PAGE_ID = 'card-faq';

// A view event names its page by `viewTag` (or `reactTag`), as a record or JSON text.
function tagOf(payload: unknown): unknown {
  // Gives undefined for whatever names no page: text that is not JSON, a bare value such as "7",
  // or null, which typeof also calls an object. The text {"viewTag":7} gives the number 7. Callers
  // compare strictly, so a tag sent as a string does not match a numeric root tag.
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const fields = record as { viewTag?: unknown; reactTag?: unknown };
  // Falls back to reactTag only when viewTag is null or missing, so a viewTag of 0 still counts.
  return fields.viewTag ?? fields.reactTag;
}

/**
 * The navigator is looked up at the press, not when the menu is built, so the push goes to the one
 * current at that moment.
 */
const push = (page: string) => void getNavigator().push(page);

/**
 * Settings and cashback are there for every card. Activation and delivery join them only while a
 * physical card is applied for, so a card has either two or four items, in this order.
 */
function menuOf(card: DebitCardInfo): CardMenuItem[] {
  const items: CardMenuItem[] = [
    { key: 'settings', icon: MenuSettingsIcon, label: 'card_menu_settings', onPress: () => push(PAGES.CARD_SETTING_HOME) },
    { key: 'cashback', icon: MenuCashbackIcon, label: 'card_menu_cashback', onPress: () => push(PAGES.CARD_CASHBACK_LANDING) },
  ];
  if (card.physicalCardApplyHint === EPhysicalCardApplyHint.Applied) {
    items.push(
      { key: 'activate', icon: MenuActivateIcon, label: 'card_menu_activate', onPress: () => push(PAGES.CARD_ACTIVATE_PHYSICAL) },
      { key: 'delivery', icon: MenuDeliveryIcon, label: 'card_menu_delivery', onPress: () => push(PAGES.CARD_DELIVER_STATUS) },
    );
  }
  return items;
}

function useBannerList(): [readonly BannerItem[], () => void] {
  const [banners, setBanners] = useState<readonly BannerItem[]>([]);
  const load = useCallback(() => {
    // The session is noted before the request leaves. A reply that arrives after a new session has
    // begun is dropped, so one user's banners do not appear for the next.
    const scope = getSessionScope();
    CardHomeApi.getCardBannerList().then(
      (reply) => {
        if (isSameSession(scope)) setBanners(bannerListOf(reply));
      },
      // The banners are an extra: without them the tab shows the rest.
      () => undefined,
    );
  }, []);
  // The loader keeps its identity between renders; the tab's refresh depends on it, and through
  // that the effect that loads and subscribes. A failed load leaves the former list in place.
  return [banners, load];
}

/**
 * Joins the card face and the info panel, which do not know each other: a press on the face starts
 * the panel's own flow, and a press on the detail side hides the details.
 */
function HasCardBlocks({ card, detail, showDetail, onDetail, onHide }: { card: DebitCardInfo; detail?: CardDetail; showDetail: boolean; onDetail: (detail: CardDetail) => void; onHide: () => void }) {
  const { cardCashbackInfo, productInfo, noticeStatus } = useCardStore((store) => ({
    cardCashbackInfo: store.cardCashbackInfo,
    productInfo: store.productInfo,
    noticeStatus: store.noticeStatus,
  }));
  const { state: cashback } = useCashbackList();
  // Filled by the panel after each of its renders and emptied when it goes, hence the optional
  // call on a face press. A press on the card thus passes the same biometric and verification
  // steps as the panel's button.
  const request = useRef<(() => void) | undefined>(undefined);
  const locked = card.status === ECardStatus.Locked;
  // The order here is the order given to the notices block. A locked card with the lock and OTP
  // flags set gives ['card_notice_lock', 'card_notice_otp']; the PIN notice needs an activated
  // physical card as well as its flag.
  const notices = [
    locked && noticeStatus.showLockNotice ? 'card_notice_lock' : undefined,
    card.physicalCardApplyHint === EPhysicalCardApplyHint.Activated && noticeStatus.showPinNotice ? 'card_notice_pin' : undefined,
    noticeStatus.showOtpNotice ? 'card_notice_otp' : undefined,
  ].filter((key): key is string => key !== undefined);
  // A physical card is offered only next to a Master card for which none has been applied for yet.
  const offerPhysical = card.cardProductType === ECardProduct.Master && card.physicalCardApplyHint === EPhysicalCardApplyHint.NotApplied;
  return (
    <View testID="card_has_card">
      <View style={styles.cardBox}>
        <CardFaceDetail card={card} detail={detail} showDetail={showDetail} onFacePress={() => request.current?.()} onDetailPress={onHide} />
        <CardInfoPanel card={card} shown={showDetail} onDetail={onDetail} onHide={onHide} requestRef={request} />
      </View>
      <CardFunctionMenu items={menuOf(card)} />
      <CardNotices notices={notices} />
      <CashbackEntry info={cardCashbackInfo} onPress={() => push(PAGES.CARD_CASHBACK_LANDING)} />
      {offerPhysical ? (
        <PhysicalCardEntry product={getProductInfoBySubType(productInfo, ECardProductSubType.MasterPhysical)} onPress={() => push(PAGES.CARD_PHYSICAL_BENEFIT)} />
      ) : null}
      <CardListPanel state={cashback} onView={() => push(PAGES.CARD_CASHBACK_LANDING)} />
    </View>
  );
}

/**
 * The card tab: the offer of a virtual Mastercard to a user without a card;
 * the card with its details, functions, notices and entries to a card holder.
 * It reloads on first show, when the tab shows again, when the card changes
 * elsewhere and on a pull.
 */
export default function CardHome({ rootTag }: Partial<PageComponentProps>) {
  const { t } = useTranslation();
  const { cardStatus, cardInfo, productInfo } = useCardStore((store) => ({ cardStatus: store.cardStatus, cardInfo: store.cardInfo, productInfo: store.productInfo }));
  // Set only by a pull. The first load and the reloads in the background run without the spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [banners, loadBanners] = useBannerList();
  const navigator = useNavigator();
  // The card details: only here, only while the back side shows them, and only for the card they belong to.
  const [shown, setShown] = useState<{ cardIdentifier: string; detail: CardDetail }>();
  // Worked out on every render, so details never outlive their card: if they were stored for
  // CARD-1 and the store moves on to CARD-2, this is undefined in that same render, with no effect
  // to wait for.
  const detail = shown && shown.cardIdentifier === cardInfo?.cardIdentifier ? shown.detail : undefined;
  const hideDetail = useCallback(() => setShown(undefined), []);
  // From the first reveal on, the tab cannot be captured; the host ends that with the page.
  useScreenProtection(detail !== undefined);
  // Number of the newest refresh. It lives in a ref because raising it must not redraw the tab.
  const latest = useRef(0);

  const refresh = useCallback(
    () => {
      // Overlapping refreshes are told apart by number. If refresh 1 fails while refresh 2 is
      // running, it finds 2 here, shows no error and leaves the spinner alone; only refresh 2 may
      // do either.
      const own = ++latest.current;
      loadBanners();
      refreshCardHome()
        .catch((error: unknown) => {
          if (own === latest.current) showError(error);
        })
        .finally(() => {
          if (own === latest.current) setRefreshing(false);
        });
    },
    [loadBanners],
  );

  // Runs on mount and again when a dependency changes, each time with a fresh load. That is why
  // refresh and hideDetail are kept stable: a new function on each render would reload and
  // resubscribe without end.
  useEffect(() => {
    refresh();
    // A failed read of the notice flags is passed over silently; the tab can do without them.
    cardStore
      .getState()
      .getNoticeStatus()
      .catch(() => undefined);
    const changed = AppEventEmitter.addListener(CardEvent.RefreshCardInfo, () => refresh());
    const shownAgain = registerViewEventHandler([ViewEvent.ViewWillReappear, ViewEvent.PageBecameUnhidden], (payload: unknown) => {
      // A tab with a root tag reloads only for an event that names it. An event without a readable
      // tag is ignored here, unlike in the hide handler below.
      if (rootTag === undefined || tagOf(payload) === rootTag) refresh();
    });
    // Whatever hides the tab takes the details with it.
    const hidden = registerViewEventHandler([ViewEvent.ViewWillDisappear, ViewEvent.PageBecameHidden], (payload: unknown) => {
      const tag = tagOf(payload);
      // Stricter than the reload: an event that names no page also hides the details, as it might
      // mean this tab. Only one that clearly names another page leaves them.
      if (rootTag === undefined || tag === undefined || tag === rootTag) hideDetail();
    });
    // A page pushed over the tab takes the tab out of front on either platform, whether or not the host tells
    // the covered page: the details do not wait under it for the user's return.
    navigator.on('blur', hideDetail);
    // The details belong to the user of the session in which they were verified, so they go before
    // the card store has loaded anything new.
    const sessionChanged = onSessionChange(() => hideDetail());
    return () => {
      // Makes any refresh still under way an old one, so that it neither shows an error nor sets
      // state for a tab that is gone.
      latest.current += 1;
      changed.remove();
      shownAgain.remove();
      hidden.remove();
      navigator.off('blur', hideDetail);
      sessionChanged();
    };
  }, [refresh, hideDetail, rootTag, navigator]);

  // The card's identifier is stored along with the details, which is what lets a change of card
  // take them off the screen. Without a card there is nothing to tie them to, and they are
  // dropped.
  const showDetails = (found: CardDetail) => {
    if (cardInfo) setShown({ cardIdentifier: cardInfo.cardIdentifier, detail: found });
  };
  const openFaq = () => {
    // Without a link the press does nothing, rather than opening an empty page.
    const link = micrositeLink(CARD_FAQ_PAGE_ID);
    if (link) void getNavigator().pushString({ url: link });
  };

  // Both conditions of the first branch matter: a status of HasCard without card info falls
  // through to the skeleton, as does a status not set yet. Unknown is a state of its own, with a
  // way to retry.
  let body;
  if (cardStatus === ECardHoldingStatus.HasCard && cardInfo) {
    body = <HasCardBlocks card={cardInfo} detail={detail} showDetail={detail !== undefined} onDetail={showDetails} onHide={hideDetail} />;
  } else if (cardStatus === ECardHoldingStatus.NoCard) {
    body = <NoCardOffer product={getProductInfoBySubType(productInfo, ECardProductSubType.MasterVirtual)} onApply={() => void openCardSelection({ isReplace: false })} />;
  } else if (cardStatus === ECardHoldingStatus.Unknown) {
    body = (
      <View style={styles.failed} testID="card_home_failed">
        <Text style={styles.failedText}>{t('card_home_failed')}</Text>
        <KitButton text={t('card_home_retry')} fill="outline" size="small" onPress={() => refresh()} testID="card_home_retry" />
      </View>
    );
  } else {
    body = (
      <View testID="card_home_skeleton">
        <View style={[styles.skeleton, styles.skeletonCard]} />
        <View style={[styles.skeleton, styles.skeletonRow]} />
        <View style={[styles.skeleton, styles.skeletonRow]} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="card_home">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">{t('card_home_title')}</Text>
        <Pressable onPress={() => getNavigator().navigateAppRL('n/app/inbox')} accessibilityRole="button" accessibilityLabel={t('card_home_bell')} style={styles.bell} testID="card_home_bell">
          <Image source={BellIcon} style={styles.bellIcon} />
        </Pressable>
      </View>
      <PullToRefresh refreshing={refreshing} onRefresh={() => {
          // The spinner is set before the load starts and is cleared when the newest refresh
          // settles, whether it succeeded or failed.
          setRefreshing(true);
          refresh();
        }} testID="card_pull_to_refresh">
        {body}
        {cardStatus === ECardHoldingStatus.HasCard || cardStatus === ECardHoldingStatus.NoCard ? <CardMarketingBanner data={banners} /> : null}
        {cardStatus === ECardHoldingStatus.HasCard ? <FaqEntry onPress={openFaq} /> : null}
        <View style={styles.bottom} />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...FONT_BASIC, fontSize: 20, fontWeight: '700' },
  bell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  bellIcon: { width: 20, height: 20 },
  cardBox: { paddingTop: 8, alignItems: 'center' },
  failed: { alignItems: 'center', paddingVertical: 64, gap: 12 },
  failedText: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  skeleton: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, backgroundColor: COLORS.BACKGROUND_GREY },
  skeletonCard: { height: 196 },
  skeletonRow: { height: 56 },
  bottom: { height: 24 },
});
