/*
 * Draws the shared pieces of the upfront-reward pages: the landing header, the stamp mark, the
 * quota bar, the reward card and the titled panel. The pieces are driven by their props, and taps
 * go back to the caller through the handlers it passed in. A card checks the types of its reward's
 * fields before it draws them, turns the quotas into a ratio for the bar, and lays a stamp over
 * the picture when the reward is redeemed or sold out. The components read the style sheet at the
 * end only while rendering, after the module has loaded, so it can stand below them.
 */
import { IconButton, Text, Touchable } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { statusBarHeight } from '@lumio/core/ui/StatusBarKit';
import { BOX_SHADOW, COLORS, FONT_BOLD, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { format } from '../../services/format/AmountFormat';
import { IconArrowRight } from '../../widgets/images';
import { useTranslation } from '../../widgets/i18n';
import { IconBackDark, IconBackWhite, IconFlame, StampImage, StampImageBold } from './upfrontRewardImages';
import { amountValue, isSoldOut, tenorText } from './upfrontRewardRules';
import type { UpfrontRewardInfo } from './upfrontRewardTypes';

/**
 * The same orange as #EA5F00 in the drawn icons, which hold their own copy of it; a new shade has
 * to be set in both places.
 */
export const ORANGE_COLOR = 'rgba(234, 95, 0, 1)';
/**
 * Equals #F88D44 in the icons and fills the quota bar. The transparent colour below repeats its
 * three channels, so the two must change together or the fade would drift to another hue.
 */
export const LIGHT_ORANGE_COLOR = 'rgba(248, 141, 68, 1)';
/** Light orange, fully transparent: the end of the top area's fade. */
export const LIGHT_GRAY = 'rgba(248, 141, 68, 0)';

/** The one row and column style every part of the upfront-reward pages lays out with. */
export const layout = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
});

/**
 * Worked out once, when the module loads. A missing, zero, negative or NaN height becomes 0. With
 * a status bar of 24 the header is 72 high, 24 of it padding, which leaves 48 for the row.
 */
const topInset = typeof statusBarHeight === 'number' && statusBarHeight > 0 ? statusBarHeight : 0;

export interface LandingHeaderProps {
  handleBack: () => void;
  /**
   * Applied last, so it can override the header's position, height or background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * One flag switches the background, the arrow and the title together, which keeps the white
   * arrow off the white header.
   */
  showTitle: boolean;
}

/** The landing's header over the page: transparent with a white arrow, or white with a shadow, a dark arrow and the title. */
export function Header({ handleBack, style, showTitle }: LandingHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[layout.row, parts.header, showTitle && parts.headerSolid, style]} testID="upfront_header">
      <IconButton source={showTitle ? IconBackDark : IconBackWhite} onPress={handleBack} testID="upfront_back" accessibilityLabel={t('btn_return')} style={parts.back} />
      {showTitle ? (
        <Text style={parts.headerTitle} numberOfLines={1} accessibilityRole="header" testID="upfront_header_title">
          {t('title_upfront_reward_deposit')}
        </Text>
      ) : null}
    </View>
  );
}

export interface StampProps {
  text: string;
  /**
   * Changes only the frame image; the text is bold either way.
   */
  isBold?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Merged after the default wrapper style. Style arrays merge by key, so a transform given here
   * replaces the −8 degree turn and is not added to it.
   */
  textWrapperStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
}

/** A stamp mark: the stamp image fills the height behind an upper-case bold text turned by −8 degrees. */
export function Stamp({ text, isBold = false, style, textStyle, textWrapperStyle, numberOfLines = 1 }: StampProps) {
  return (
    <View style={[parts.stamp, style]} testID="upfront_stamp">
      <Image source={isBold ? StampImageBold : StampImage} style={parts.stampImage} resizeMode="stretch" />
      <View style={[parts.stampTextWrapper, textWrapperStyle]}>
        <Text style={[parts.stampText, textStyle]} numberOfLines={numberOfLines}>
          {text.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * Reads a quota that may arrive as a number or a numeric string. Anything else, including null and
 * undefined, gives null, which the caller can tell apart from a real 0.
 */
const quotaNumber = (value: unknown): Decimal | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    // The constructor throws on text that is not a number, such as "abc"; the catch turns that
    // into null.
    const number = new Decimal(value);
    // "Infinity" and "NaN" parse without throwing, so they need this check, as do negative counts.
    return number.isFinite() && !number.isNegative() ? number : null;
  } catch {
    return null;
  }
};

/** The share of the quota taken, 0 to 1; 0 when the quotas do not read as counts. */
export function quotaRatio(reward: UpfrontRewardInfo): number {
  // Numeric strings count here: "5" taken of 5 gives a full bar, while isSoldOut compares the same
  // pair without conversion and does not report it as sold out.
  const total = quotaNumber(reward.totalQuota);
  const used = quotaNumber(reward.usedQuota);
  // The zero test has to come before the division, which would give Infinity or NaN. Two quotas of
  // 0 therefore draw an empty bar.
  if (!total || !used || total.isZero()) return 0;
  // 4 of 5 gives 0.8. The cap keeps 12 of 10 at 1, so the fill never runs past its track.
  return Decimal.min(used.div(total), 1).toNumber();
}

/** A track with the taken share filled, pill-shaped and at least 10 wide, and a flame at the fill's end. */
export function QuotaBar({ ratio }: { ratio: number }) {
  // Expects a ratio from 0 to 1 and rounds it to whole percents: 0.125 becomes 13%, and 0.996
  // becomes 100%, so a bar can look full with a little quota left. At 0 the minimum width still
  // shows a stub with the flame.
  return (
    <View style={parts.track} testID="upfront_quota_bar">
      <View style={[parts.fill, { width: `${Math.round(ratio * 100)}%` }]}>
        <Image source={IconFlame} style={parts.flame} />
      </View>
    </View>
  );
}

/** One reward of the grid. */
export function RewardCard({ reward, width, onPress }: { reward: UpfrontRewardInfo; width: number; onPress: (reward: UpfrontRewardInfo) => void }) {
  const { t } = useTranslation();
  // A reward without its detail record still draws: the type checks below then leave out the
  // picture and the name.
  const detail = reward.rewardDetail ?? {};
  // Only the boolean true counts; 1 or "true" does not.
  const redeemed = reward.hasRedeemed === true;
  // Redeemed wins over sold out, so a card carries one stamp at most, and the heavier frame is
  // kept for redeemed.
  const soldOut = !redeemed && isSoldOut(reward);
  // Used only in the test id, so a missing id changes nothing the user sees.
  const id = typeof detail.rewardId === 'string' ? detail.rewardId : '';
  // Hands back the whole reward object it was given, which lets the caller pass it on unchanged.
  return (
    <Touchable onPress={() => onPress(reward)} style={[parts.card, { width }]} testID={`upfront_reward_${id}`}>
      <View style={parts.cardPicture}>
        {typeof detail.rewardImage === 'string' && detail.rewardImage !== '' ? <Image source={{ uri: detail.rewardImage }} style={parts.cardImage} resizeMode="contain" /> : null}
        {redeemed || soldOut ? <Stamp text={t(redeemed ? 'text_upfront_redeemed' : 'text_upfront_sold_out')} isBold={redeemed} style={parts.cardStamp} /> : null}
      </View>
      <Text style={parts.cardTitle} numberOfLines={2}>
        {typeof detail.rewardName === 'string' ? detail.rewardName : ''}
      </Text>
      <Text style={parts.cardMeta} numberOfLines={1}>{`${t('label_upfront_deposit')} ${format(amountValue(reward.tdTranAmount))}`}</Text>
      <Text style={parts.cardMeta} numberOfLines={1}>{`${t('label_upfront_tenor')} ${tenorText(reward)}`}</Text>
      <QuotaBar ratio={quotaRatio(reward)} />
    </Touchable>
  );
}

/** A panel with its header row (title left; a short text and an arrow right) and an optional reminder strip over it. */
export function Panel({ title, linkText, onLink, reminder, children, testID }: { title: string; linkText?: string; onLink?: () => void; reminder?: string; children?: ReactNode; testID?: string }) {
  // The link appears only with a linkText; onLink alone draws nothing. Its test id comes from the
  // panel's, so "x" gives "x_link", and a panel without one leaves the link without one too.
  return (
    <View style={parts.panel} testID={testID}>
      {reminder ? (
        <View style={parts.reminder}>
          <Text style={parts.reminderText}>{reminder}</Text>
        </View>
      ) : null}
      <View style={[layout.row, parts.panelHeader]}>
        <Text style={parts.panelTitle}>{title}</Text>
        {linkText ? (
          <Touchable onPress={onLink} style={layout.row} testID={testID ? `${testID}_link` : undefined}>
            <Text style={parts.panelLink}>{linkText}</Text>
            <Image source={IconArrowRight} style={parts.smallArrow} />
          </Touchable>
        ) : null}
      </View>
      <View style={parts.panelBody}>{children}</View>
    </View>
  );
}

/**
 * Several sizes here depend on each other. The flame sits 6 past the end of the fill, so the track
 * must not clip its content, whereas the panel does clip, to round the corners of the reminder
 * strip. The card title's minimum height of 36 is two lines of 18, which keeps the rows under
 * one-line and two-line names level.
 */
export const parts = lazyStyleSheet({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, paddingTop: topInset, height: topInset + 48, paddingHorizontal: 12, backgroundColor: COLORS.TRANSPARENT },
  headerSolid: { backgroundColor: COLORS.WHITE, ...BOX_SHADOW },
  back: { padding: 8 },
  headerTitle: { ...FONT_MEDIUM, flex: 1, fontSize: 17, color: COLORS.TEXT_PRIMARY, marginLeft: 4 },
  stamp: { height: 32, minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  stampImage: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, width: '100%', height: '100%' },
  stampTextWrapper: { paddingHorizontal: 8, transform: [{ rotate: '-8deg' }] },
  stampText: { ...FONT_BOLD, fontSize: 12, color: COLORS.ERROR },
  track: { height: 8, borderRadius: 4, backgroundColor: COLORS.BG_PROGRESS_TRACK, marginTop: 8 },
  fill: { height: 8, minWidth: 10, borderRadius: 4, backgroundColor: LIGHT_ORANGE_COLOR, justifyContent: 'center' },
  flame: { position: 'absolute', right: -6, width: 14, height: 14 },
  card: { borderRadius: 12, backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT, padding: 8, marginBottom: 12 },
  cardPicture: { height: 88, borderRadius: 8, backgroundColor: COLORS.BG_LIGHT_ORANGE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardImage: { width: '100%', height: '100%' },
  cardStamp: { position: 'absolute' },
  cardTitle: { ...FONT_MEDIUM, fontSize: 13, lineHeight: 18, color: COLORS.TEXT_PRIMARY, marginTop: 8, minHeight: 36 },
  cardMeta: { fontSize: 11, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 12, marginHorizontal: 16, marginBottom: 12, overflow: 'hidden' },
  reminder: { backgroundColor: COLORS.BG_YELLOW, paddingHorizontal: 12, paddingVertical: 6 },
  reminderText: { fontSize: 12, color: COLORS.TEXT_NOTICE },
  panelHeader: { justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12 },
  panelTitle: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  panelLink: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  smallArrow: { width: 12, height: 12, marginLeft: 2 },
  panelBody: { padding: 12 },
});
