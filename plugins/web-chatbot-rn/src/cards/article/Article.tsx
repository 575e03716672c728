/*
 * Shows an article inside a chat bubble of limited height, with a button that opens all of it in a
 * popup. Any status but FINISH shows a state view instead, which may offer a reload. The content
 * is prepared once per content and setting, and both places draw from that result. Opening the
 * popup starts a fresh set of reading metrics in a ref, scrolling updates them, and closing
 * reports them as a click. Whether the popup is open is kept here unless the owner passes
 * `detailVisible`.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Popup } from '../../cardKit/Base';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { CardKitTrackingConstants } from '../../cardKit/cardKitTracking';
import { cardKitTracker, useTracking } from '../../cardKit/useTracking';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { articleHyperlinkType } from '../../tracking/ChatTrackingConstants';
import { ConfigContext } from '../ConfigProvider';
import { ArticleHtml } from './ArticleHtml';
import { prepareArticle } from './articleHtml';
import { ArticleStatus, viewDurationSeconds } from './articleStatus';

/** The tallest the article may be inside the chat bubble before it is cut. */
export const ARTICLE_BUBBLE_MAX_HEIGHT = 260;
// The end of the article counts as reached within this distance.
const END_SLACK = 8;

/**
 * Only `status` decides whether the content is drawn; with FINISH and no content, an empty text is
 * prepared.
 */
export interface ArticleProps {
  content?: string;
  title?: string;
  status?: unknown;
  reloadArticle?: () => void;
  isUIOptimisationAccordion?: boolean;
  /**
   * Called on each close that the popup asks for, before the reading report is sent.
   */
  onClose?: () => void;
  /** The owner shows or hides the detail view itself when it gives this. */
  detailVisible?: boolean;
  onOpenDetail?: () => void;
  /**
   * Merged into the data of reported clicks. Without it closing reports nothing, while an opened
   * link is still reported with its kind.
   */
  articleContentTrackingData?: Readonly<Record<string, unknown>>;
  /**
   * Called with the first measurement and then only when the answer changes: heights of 200, 300
   * and 320 give false, then true, then no call.
   */
  onExceededMaxHeightChange?: (exceeded: boolean) => void;
  onImageError?: (src: string) => void;
}

const { TRACKING_SECTION, TRACKING_TARGET, TRACKING_TYPE } = CardKitTrackingConstants;

function LoadingIcon() {
  // The lazy initialiser keeps one animated value for the component's life; one made on each
  // render would lose the running rotation.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    // One turn per second, with linear easing so that the spin does not slow down where the loop
    // restarts. The cleanup stops it on unmount.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return <Animated.View testID="article-loading" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={[styles.spinner, { transform: [{ rotate }] }]} />;
}

function ErrorIllustration() {
  return (
    <View style={styles.illustration}>
      <BaseText style={styles.illustrationMark}>!</BaseText>
    </View>
  );
}

/** The view of a load state that is not FINISH; an unknown state shows the error view. */
export function ArticleStateView({ status, reloadArticle }: { status: unknown; reloadArticle?: () => void }) {
  // Called ahead of the status branches because hooks must run in the same order on every render.
  // The descriptor literal is new each time, but useTracking compares its text, so the payload
  // stays the same object.
  const { trackingClick } = useTracking({ trackingData: { trackingsection: TRACKING_SECTION.article_detail, trackingtarget: TRACKING_TARGET.button } });
  if (status === ArticleStatus.LOADING) return <LoadingIcon />;
  if (status === ArticleStatus.DELETED) {
    return (
      <View testID="article-deleted" style={styles.state}>
        <ErrorIllustration />
        <BaseText style={styles.prompt}>{getTrans('article_deleted', 'This article is no longer available.')}</BaseText>
      </View>
    );
  }
  // Reached by ERROR and by any value not matched above, so a new status needs its own branch
  // before this point.
  return (
    <View testID="article-error" style={styles.state}>
      <ErrorIllustration />
      <BaseText style={styles.prompt}>
        {getTrans('article_load_failed', 'The article could not be loaded.')}{' '}
        <BaseText
          testID="article-reload"
          style={styles.link}
          onPress={() => {
            // The click is reported before the reload starts, and also when no reload callback was
            // given.
            cardKitTracker.click(trackingClick);
            reloadArticle?.();
          }}
        >
          {getTrans('article_reload', 'Reload')}
        </BaseText>
      </BaseText>
    </View>
  );
}

/** A knowledge-base article: its leading block in the bubble, the whole article in the detail view. */
export function Article(props: ArticleProps) {
  const { content, status, isUIOptimisationAccordion = false, onExceededMaxHeightChange, onImageError, articleContentTrackingData } = props;
  // Reads the context directly, so outside a provider this is false; useChatUIConfig would fall
  // back to the running chat's configuration instead.
  const isBank = useContext(ConfigContext)?.isBank === true;
  // Memoised so that opening or closing the popup does not process the HTML again.
  const prepared = useMemo(() => prepareArticle(content ?? '', { isUIOptimisationAccordion, isBank }), [content, isUIOptimisationAccordion, isBank]);
  const [ownDetail, setOwnDetail] = useState(false);
  // Passing false also counts as controlled: the popup then stays closed until the owner passes
  // true. Only undefined selects the local state.
  const controlled = props.detailVisible !== undefined;
  const detailOpen = controlled ? props.detailVisible === true : ownDetail;
  // Undefined means not measured yet, which differs from both answers and so lets the first layout
  // through.
  const exceeded = useRef<boolean | undefined>(undefined);
  // A ref and not state, because scroll events would otherwise render the whole article again each
  // time.
  const metrics = useRef({ startTime: 0, articleScrolls: 0, tableScrolls: 0, articleScrollToEnd: false });

  useEffect(() => {
    // Follows the effective open state, so it works in both modes. Closing leaves the values
    // alone, and they last until the next opening.
    if (detailOpen) metrics.current = { startTime: Date.now(), articleScrolls: 0, tableScrolls: 0, articleScrollToEnd: false };
  }, [detailOpen]);

  // Must stay below all the hooks: returning earlier would change their number when the status
  // moves from LOADING to FINISH, which React rejects.
  if (status !== ArticleStatus.FINISH) return <ArticleStateView status={status} reloadArticle={props.reloadArticle} />;

  // Measures the inner view, while the height limit sits on its parent, so the height can exceed
  // the limit. Exactly 260 still fits; 261 does not.
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height > ARTICLE_BUBBLE_MAX_HEIGHT;
    if (exceeded.current === next) return;
    exceeded.current = next;
    onExceededMaxHeightChange?.(next);
  };

  // In controlled mode this only notifies the owner, who must then set `detailVisible`.
  const openDetail = () => {
    props.onOpenDetail?.();
    if (!controlled) setOwnDetail(true);
  };

  // The report is sent from this handler and not from an effect on the open state, so it belongs
  // to the popup's close request.
  const closeDetail = () => {
    props.onClose?.();
    if (!controlled) setOwnDetail(false);
    if (!articleContentTrackingData) return;
    // Still holds this reading session even after `onClose` ran. The end flag is sent as 0 once
    // the end was reached and as 1 otherwise.
    const read = metrics.current;
    cardKitTracker.click({
      trackingsection: TRACKING_SECTION[TRACKING_TYPE.ARTICLE_DETAIL],
      trackingtarget: TRACKING_TARGET.closeArticle,
      data: {
        ...articleContentTrackingData,
        view_duration: viewDurationSeconds(read.startTime, Date.now()),
        article_scrolls: read.articleScrolls,
        table_scrolls: read.tableScrolls,
        article_scroll_to_end: read.articleScrollToEnd ? 0 : 1,
      },
    });
  };

  // Only a link that passed the link check and opened is reported, with its kind.
  const onLinkOpened = (address: string) =>
    cardKitTracker.click({
      trackingsection: TRACKING_SECTION[TRACKING_TYPE.ARTICLE_DETAIL],
      trackingtarget: TRACKING_TARGET.article_detail,
      data: { ...articleContentTrackingData, hyperlink_type: articleHyperlinkType(address, !/^https?:/i.test(address)) },
    });

  // Counts scroll events, not gestures, so one long drag can add several. With content 1000 high
  // and a view of 480, the end is reached from offset 512, since 512 + 480 = 992 = 1000 - 8.
  // Scrolling back up does not clear the flag.
  const onDetailScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current.articleScrolls += 1;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) metrics.current.articleScrollToEnd = true;
  };

  // Without a leading block the bubble draws the whole article and relies on the height limit to
  // cut it; the popup draws the full HTML in either case.
  return (
    <View testID="article-card">
      <View style={styles.bubble}>
        <View onLayout={onBubbleLayout}>
          <ArticleHtml testID="article-leading-block" html={prepared.leadingBlock ?? prepared.html} onImageError={onImageError} onLinkOpened={onLinkOpened} />
        </View>
      </View>
      <Pressable accessibilityRole="button" testID="article-open-detail" onPress={openDetail} style={styles.more}>
        <BaseText style={styles.link}>{prepared.showMore ? getTrans('article_view_more', 'View more') : getTrans('article_view_full', 'View full article')}</BaseText>
      </Pressable>
      <Popup active={detailOpen} onClose={closeDetail} title={props.title ?? ''} showCloseIcon maskClosable={false} contentStyle={styles.detailContent}>
        <ScrollView testID="article-detail" style={styles.detail} onScroll={onDetailScroll} scrollEventThrottle={200}>
          <ArticleHtml html={prepared.html} onImageError={onImageError} onLinkOpened={onLinkOpened} />
        </ScrollView>
      </Popup>
    </View>
  );
}

/**
 * The bubble's limit and its hidden overflow make the cut. It uses the same constant as the layout
 * check, so the reported excess matches what is really cut off.
 */
const styles = StyleSheet.create({
  bubble: { maxHeight: ARTICLE_BUBBLE_MAX_HEIGHT, overflow: 'hidden' },
  more: { paddingTop: 8 },
  link: { color: ChatStyleConstants.brand },
  state: { alignItems: 'center', paddingVertical: 12 },
  prompt: { marginTop: 8, textAlign: 'center', color: ChatStyleConstants.gray_2 },
  illustration: { width: 48, height: 48, borderRadius: 24, backgroundColor: ChatStyleConstants.gray_6, alignItems: 'center', justifyContent: 'center' },
  illustrationMark: { fontSize: 24, color: ChatStyleConstants.gray_3 },
  spinner: { alignSelf: 'center', width: 24, height: 24, borderRadius: 12, borderWidth: 3, borderColor: ChatStyleConstants.gray_5, borderTopColor: ChatStyleConstants.brand, marginVertical: 12 },
  detail: { maxHeight: 480 },
  detailContent: { paddingTop: 0 },
});
