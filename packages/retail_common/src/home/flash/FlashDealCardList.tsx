/*
 * Lays out the deals of one campaign under a header and decides what a press on a deal leads to.
 * Each card gets the same status, times and deposit handler, and a press comes back through that
 * handler, which shows the preview amounts, does nothing, or tracks the press and opens the
 * deposit page. For a collapsible list the header drives one animated value between 0 and 1, which
 * is scaled to the measured height of the content.
 */
import { showDialogue } from '@lumio/core';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { format, formatSuperBigAmount } from '../../services/format/AmountFormat';
import { getFormattedTime } from '../../services/format/DateFormat';
import { t } from '../../widgets/i18n';
import { getWindowDimensions } from '../homeComponents';
import { FlashDealCard } from './FlashDealCard';
import { FlashDealSingleCard } from './FlashDealSingleCard';
import { ECardType, goNewDepositPage, type IFlashDepositItem } from './flashData';
import { trackDepositNow, trackFlashImpression } from './flashTracking';

export interface FlashDealCardListProps {
  list: readonly IFlashDepositItem[];
  status: FlashStatus;
  startTime: number;
  endTime: number;
  showPage: string;
  cardType?: ECardType;
  /**
   * Appears in shortened form on the row's sold-out banner; the single card receives it as it is.
   */
  saleAmount?: unknown;
  /**
   * Fills the sold-out text, on the row's banner or in the single card.
   */
  desc?: string;
  /**
   * When false, the header ignores presses and the content is drawn without the clipping wrapper.
   */
  collapsible?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Called when a countdown reaches its time, so the owner can refresh the campaign. */
  onTimeEnd?: () => void;
}

/**
 * Lower limit of a card's width. A window 360 wide gives (360 - 24 - 16) / 2.5 = 128, raised to
 * 136; one 412 wide gives 148.8, cut to 148.
 */
const MIN_CARD_WIDTH = 136;
/**
 * Space between neighbours in the row: a left margin on the cards after the first and a right
 * margin on the banners.
 */
const CARD_GAP = 8;
// Two and a half cards in view tell that the row scrolls.
export const getFlashCardWidth = (): number => Math.max(MIN_CARD_WIDTH, Math.floor((getWindowDimensions().width - 24 - 2 * CARD_GAP) / 2.5));

/**
 * The four easing numbers are passed in this order to `Easing.bezier` as the control points x1,
 * y1, x2, y2.
 */
export const OPEN_ANIMATION = Object.freeze({ duration: 300, easing: [0, 0, 0.3, 1] as const });
export const CLOSE_ANIMATION = Object.freeze({ duration: 150, easing: [0.4, 0.14, 1, 1] as const });

/** The start time as the upcoming banner writes it: weekday, hour and minute. */
const upcomingTime = (startTime: number): string => getFormattedTime(startTime, 'dddd H:mm A');

function UpcomingBanner({ startTime }: { startTime: number }) {
  return (
    <View style={styles.upcoming} testID="flash_upcoming_banner">
      <Text style={styles.upcomingTitle}>{`⚡ ${t('text_td_flash_deals_upcoming')}`}</Text>
      <Text style={styles.upcomingSub}>{t('text_sub_td_flash_deals_upcoming', { time: upcomingTime(startTime) })}</Text>
    </View>
  );
}

/**
 * Shows the smallest and largest deposit of a preview deal in a dialogue with only a confirm
 * button. Each amount stands on its own line below the introduction.
 */
function showPreTeaser(data: IFlashDepositItem): void {
  const rows = [
    `${t('table_pre_teaser_min_amount')}: ${format(data.minDepositAmount as string | number | undefined)}`,
    `${t('table_pre_teaser_max_amount')}: ${format(data.maxDepositAmount as string | number | undefined)}`,
  ];
  showDialogue({ showMask: true, hideCancelBtn: true, content: [t('content_pre_teaser_deposit'), ...rows].join('\n'), confirmBtnText: t('btn_got_it') });
}

/** The deals of one campaign: one wide card for a single deal, else a scrolling row; a collapsible list opens and closes animated. */
export function FlashDealCardList({ list, status, startTime, endTime, showPage, cardType = ECardType.Normal, saleAmount, desc, collapsible = false, contentStyle, onTimeEnd }: FlashDealCardListProps) {
  const preTeaser = cardType === ECardType.Preview;
  const [open, setOpen] = useState(true);
  // Zero until the first layout. As long as it is zero no height is set on the wrapper, so the
  // content takes its natural size and can be measured.
  const [contentHeight, setContentHeight] = useState(0);
  // The initialiser runs once, so a single animated value lasts through all renders. It starts at
  // 1 to match `open`.
  const [progress] = useState(() => new Animated.Value(1));

  // Reports one impression when the list mounts and another when the page or status changes, but
  // not when other props or the open state do.
  useEffect(() => trackFlashImpression(showPage, status), [showPage, status]);

  const toggle = () => {
    if (!collapsible) return;
    // Worked out once, so that the label and the animation target cannot disagree.
    const next = !open;
    setOpen(next);
    const { duration, easing } = next ? OPEN_ANIMATION : CLOSE_ANIMATION;
    // The native driver cannot animate height, so this runs in JavaScript. A press during a
    // running animation starts the new one from the current value, without a jump.
    Animated.timing(progress, { toValue: next ? 1 : 0, duration, easing: Easing.bezier(easing[0], easing[1], easing[2], easing[3]), useNativeDriver: false }).start();
  };

  // The order matters: a preview shows its amounts whatever the status, so that check comes before
  // the one that lets only an ongoing campaign through. Cards hand this function to pressFlashCard
  // rather than calling it themselves.
  const onDepositNow = (data: IFlashDepositItem) => {
    if (preTeaser) return showPreTeaser(data);
    if (status !== FlashStatus.Ongoing) return undefined;
    trackDepositNow(showPage, data);
    goNewDepositPage({ data, list, startTime, endTime, status });
    return undefined;
  };

  // The cards and the sold-out banner share one width, so the banner lines up as one more item of
  // the row.
  const width = getFlashCardWidth();
  // A preview never shows the upcoming banner, even before the campaign starts.
  const showUpcoming = status === FlashStatus.Upcoming && !preTeaser;
  // An empty list takes the row branch and may show just a banner. The row keys its cards by term
  // and term type, so that pair must be unique within a list or React would mix up the cards.
  const content =
    list.length === 1 ? (
      <View style={contentStyle}>
        {showUpcoming ? <UpcomingBanner startTime={startTime} /> : null}
        <FlashDealSingleCard
          data={list[0] as IFlashDepositItem}
          status={status}
          startTime={startTime}
          endTime={endTime}
          onDepositNow={onDepositNow}
          showPage={showPage}
          showReminder={cardType === ECardType.Normal}
          soldOutDesc={desc}
          saleAmount={saleAmount}
          cardType={cardType}
          onTimeEnd={onTimeEnd}
        />
      </View>
    ) : (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentStyle} testID="flash_deal_row">
        {status === FlashStatus.FullyRedeemed ? (
          <View style={[styles.soldOut, { width }]} testID="flash_sold_out_banner">
            <Text style={styles.soldOutTitle}>{t('text_td_flash_deals_fully_sold_out', { amount: formatSuperBigAmount(saleAmount as string | number | undefined) })}</Text>
            <Text style={styles.soldOutSub}>{t('text_sub_td_flash_deals_fully_sold_out', { desc: desc ?? '' })}</Text>
          </View>
        ) : null}
        {showUpcoming ? <UpcomingBanner startTime={startTime} /> : null}
        {list.map((item, index) => (
          <FlashDealCard
            key={`${String(item.term)}_${String(item.termType)}`}
            data={item}
            status={status}
            startTime={startTime}
            endTime={endTime}
            onDepositNow={onDepositNow}
            showPage={showPage}
            index={index}
            cardType={cardType}
            onTimeEnd={onTimeEnd}
            style={[{ width }, index > 0 ? styles.gap : null]}
          />
        ))}
      </ScrollView>
    );

  // Measures the inner view, which keeps its natural height while the wrapper around it shrinks,
  // so closing the list does not overwrite the height needed to open it again.
  const onContentLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.list} testID="flash_deal_card_list">
      <TouchableArea onPress={toggle} style={styles.header} testID="flash_deal_toggle">
        <Text style={styles.title}>{t('title_td_flash_deals')}</Text>
        {collapsible ? <Text style={styles.toggle}>{t(open ? 'btn_td_flash_collapse' : 'btn_td_flash_expand')}</Text> : null}
      </TouchableArea>
      {collapsible ? (
        <Animated.View style={[styles.clip, contentHeight > 0 ? { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) } : null]} testID="flash_deal_collapse">
          <View onLayout={onContentLayout}>{content}</View>
        </Animated.View>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * `clip` must hide its overflow: the content keeps its full height during the animation and would
 * otherwise spill out below the shrinking wrapper.
 */
const styles = lazyStyleSheet({
  list: { marginHorizontal: 12, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  toggle: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_LINK },
  clip: { overflow: 'hidden' },
  gap: { marginLeft: CARD_GAP },
  upcoming: { padding: 12, marginRight: CARD_GAP, marginBottom: 8, borderRadius: 12, backgroundColor: COLORS.BG_LIGHT_ORANGE },
  upcomingTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_ORANGE },
  upcomingSub: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  soldOut: { minWidth: MIN_CARD_WIDTH, marginRight: CARD_GAP, padding: 12, borderRadius: 12, backgroundColor: COLORS.BG_LIGHT_GREY, justifyContent: 'center' },
  soldOutTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  soldOutSub: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});

export default FlashDealCardList;
