/*
 * Draws the progress of a multi-tier referral: expandable sections with numbered milestones on a
 * path, and a table of what each tier asks for. A section turns its friend total into a number of
 * reached milestones and, once opened, shows either the path or a masked preview. The path view
 * measures its own width, lets a MilestonePathPainter compute the geometry, and places the marks
 * on the points that painter returns. The background drawing builds its own painter from the same
 * options, so both must receive identical options for marks and line to meet.
 */
import { Text, Touchable } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useState } from 'react';
import { Image, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { formatBigAmount } from '../../services/format/AmountFormat';
import { IconArrowRight } from '../../widgets/images';
import { useTranslation } from '../../widgets/i18n';
import {
  CONTAINER_WIDTH,
  DESC_COLOR_MAP,
  MASK_ITEM_COLOR,
  MILE_STONE_ITEM_WIDTH,
  MILE_STONE_PAINT_OPTIONS,
  MilestonePathPainter,
  OUTER_CONTAINER_WIDTH,
  svgSource,
  triangleScale,
  type MilestoneBgOptions,
} from './milestone';
import type { TierEntry } from './referralRequests';

/**
 * Drawn in a 20 by 16 view box: up from the bottom left corner, a curve around (10,3) for the tip,
 * then down to the bottom right. New coordinates must stay within that box or they are cut off.
 */
const TRIANGLE_PATH = 'M0,16 8,5 Q10,3 12,5 L20,16 Z';

/** An upward pointer with a rounded tip; it keeps its 20 × 16 box and is scaled for display. */
export function Triangle({ fill, width, height, style }: { fill: string; width: number; height?: number; style?: StyleProp<ViewStyle> }) {
  // Size is applied as a transform, which does not affect layout: neighbours still see a 20 by 16
  // box whatever width is asked for. The caller's style comes last in the array, so a transform in
  // it would replace this scaling.
  const { scaleX, scaleY } = triangleScale(width, height);
  const source = svgSource(`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="16" viewBox="0 0 20 16"><path d="${TRIANGLE_PATH}" fill="${fill}"/></svg>`);
  return (
    <View style={[styles.triangle, { transform: [{ scaleX }, { scaleY }] }, style]} testID="triangle">
      <Image source={source} style={styles.triangle} />
    </View>
  );
}

/** The path drawing under a tier's milestones. */
export function MilestoneBg({ options, style }: { options: MilestoneBgOptions; style?: StyleProp<ViewStyle> }) {
  // The height comes from the painter, as it depends on the options; the wrapper and the image
  // both use it, so the drawing is neither cropped nor stretched when the rows change.
  const painter = new MilestonePathPainter(options);
  return (
    <View style={[styles.bg, { height: painter.height }, style]} testID="milestone_bg">
      <Image source={svgSource(painter.toSvg(options.borderColor))} style={{ width: options.containerWidth, height: painter.height }} />
    </View>
  );
}

export interface MilestonesItemProps {
  /**
   * Shown inside the round mark, and part of the test id.
   */
  index: number;
  text: string;
  highlight?: boolean;
  /**
   * Takes precedence over highlight when the colours are chosen.
   */
  isMask?: boolean;
  /**
   * Read only for a masked item; without isMask it has no effect.
   */
  color?: string;
}

/** One milestone: a round mark with its number and a description pill, masked in one flat colour when not open. */
export function MilestonesItem({ index, text, highlight = false, isMask = false, color }: MilestonesItemProps) {
  // A masked item uses one colour for mark and pill, falling back to MASK_ITEM_COLOR. Otherwise a
  // highlighted item has both in the highlight colour, and a plain one has a white mark with a
  // pill in the primary description colour.
  const markColor = isMask ? (color ?? MASK_ITEM_COLOR) : highlight ? DESC_COLOR_MAP.HIGHLIGHT : COLORS.WHITE;
  const pillColor = isMask ? (color ?? MASK_ITEM_COLOR) : highlight ? DESC_COLOR_MAP.HIGHLIGHT : DESC_COLOR_MAP.PRIMARY;
  return (
    <View style={styles.item} testID={`milestone_item_${index}`}>
      <View style={[styles.mark, { backgroundColor: markColor }]}>
        <Text style={styles.markText}>{String(index)}</Text>
      </View>
      <View style={[styles.desc, { backgroundColor: pillColor }]}>
        <Text style={[styles.descText, (highlight || isMask) && styles.descTextStrong]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Built once at module level because the preview is the same for each tier. The amounts are
 * placeholders, and the numbers run 6, 5, 4 from left to right. The freeze covers the array, not
 * the item objects in it.
 */
const MASKED_ITEMS: readonly MilestonesItemProps[] = Object.freeze([6, 5, 4].map((index) => ({ index, text: '+ Rp???K', highlight: false, isMask: true, color: MASK_ITEM_COLOR })));

/** The preview of a tier whose milestones are not open yet; nothing without a quota. */
export function MaskedText({ quota }: { quota?: number | string | null }) {
  const { t } = useTranslation();
  // Number() makes the text '0' count as no quota, just like 0. Text that is not numeric becomes
  // NaN, which differs from 0, so the preview is shown with that text in it. The translation hook
  // stays above this return so that it runs on each render.
  if (quota === undefined || quota === null || quota === '' || Number(quota) === 0) return null;
  // The overlay is positioned absolutely over the whole box, so it adds no height; the row of
  // items alone sets it, as the path drawing has display none and takes no space.
  return (
    <View style={styles.masked} testID="masked_text">
      <View style={styles.row}>
        {MASKED_ITEMS.map((item) => (
          <MilestonesItem key={item.index} {...item} />
        ))}
      </View>
      <MilestoneBg options={{ ...MILE_STONE_PAINT_OPTIONS, list: MASKED_ITEMS, reached: 0 }} style={styles.hidden} />
      <View style={styles.maskOverlay}>
        <Text style={styles.overlayTitle}>{t('mtr_title_stay_tuned')}</Text>
        <Text style={styles.overlayText}>{t('mtr_content_stay_tuned', { tier2_referrer_quota: quota })}</Text>
      </View>
    </View>
  );
}

/**
 * Used both for the mark's style and for the offset that centres it on the path, so the two cannot
 * drift apart.
 */
const MARK_SIZE = 28;

/**
 * The milestones on their path: the path drawn behind them and each milestone's
 * mark centred on its point, so the path runs through the marks. The drawing
 * takes the width it is given (at most the design width) and as much height as
 * its rows need.
 */
export function MilestonePath({ count, reached, color }: { count: number; reached: number; color: string }) {
  // Starts at the design width so that the first render already has a usable geometry; onLayout
  // then corrects it on narrower screens.
  const [width, setWidth] = useState(CONTAINER_WIDTH);
  const list = Array.from({ length: count }, (_, index) => index + 1);
  // The measured width and the tier's colour come after the spread, so they win over the shared
  // defaults. The same object goes to the painter here and to MilestoneBg.
  const options = { ...MILE_STONE_PAINT_OPTIONS, containerWidth: width, highlightStrokeColor: color, list, reached };
  const painter = new MilestonePathPainter(options);
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded down and capped, so a layout width of 300.7 becomes 300 if the design width is at
    // least that.
    const measured = Math.floor(Math.min(CONTAINER_WIDTH, event.nativeEvent.layout.width));
    // A width of 0 is ignored, as no path can be laid out in it. The comparison ends the cycle: a
    // new width can change the height and trigger another layout event, but the view's width comes
    // from its parent and not from this state, so the second event measures the same value and
    // sets nothing.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View style={[styles.path, { height: painter.height }]} onLayout={onLayout} testID="milestone_path">
      <MilestoneBg options={options} style={[styles.pathBg, { width }]} />
      {list.map((index) => {
        // Milestones count from 1 and the painter's points from 0.
        const point = painter.pointOf(index - 1);
        // The mark is the top element of the item and centred across it, so moving left by half
        // the item's width and up by half the mark puts the mark's centre on the point. For a
        // point at y 50 the top is 50 - 14 = 36, and the pill hangs below the path.
        return (
          <View key={index} style={[styles.pathItem, { left: point.x - MILE_STONE_ITEM_WIDTH / 2, top: point.y - MARK_SIZE / 2 }]}>
            <MilestonesItem index={index} text={`${index}x`} highlight={index <= reached} />
          </View>
        );
      })}
    </View>
  );
}

export interface TierProgressSectionProps {
  campaignId: string;
  /**
   * May arrive as text or be absent; it is converted for the path, while the header prints it as
   * given, or 0 when absent.
   */
  total: number | string | null | undefined;
  title: string;
  /**
   * Its presence makes this a tier's section, which changes the test id and allows the masked
   * preview.
   */
  tierInfo?: TierEntry;
  tierColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Read as the initial state only; changing it after mounting neither opens nor closes the
   * section.
   */
  expand?: boolean;
  /**
   * Called when the friend count in the header is pressed; without it the press does nothing.
   */
  onOpenHistory?: () => void;
}

// Milestones shown per tier: every friend who completes the tier is one step.
const MILESTONE_COUNT = 6;

/** One progress section: the total's (no tier) or a tier's; a closed tier section shows only its header and pointer box. */
export function TierProgressSection({ total, title, tierInfo, tierColor, containerStyle, expand = false, onOpenHistory }: TierProgressSectionProps) {
  const { t } = useTranslation();
  // Goes from closed to open through the view button; nothing in this component sets it back, so a
  // section stays open until it is unmounted.
  const [open, setOpen] = useState(expand);
  // Clamped to 0 through 6: '3' gives 3, 9 gives 6, -2 gives 0, and null or text that is not
  // numeric gives 0 through the fallback. The header still shows the uncapped total, so 9 friends
  // stand above a path with all six milestones reached.
  const reached = Math.min(MILESTONE_COUNT, Math.max(0, Number(total) || 0));
  const color = tierColor ?? COLORS.PRIMARY;
  // The pointer sits 16 above the box, exactly its own height, so its base rests on the box's top
  // edge. An open tier section with nothing reached shows the masked preview, while the total's
  // section shows the path even at zero.
  return (
    <View style={[styles.section, containerStyle]} testID={tierInfo ? 'tier_section' : 'total_section'}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Touchable onPress={() => onOpenHistory?.()} style={styles.note} testID="tier_section_note">
          <Text style={styles.noteText}>{`${String(total ?? 0)} ${t('mtr_note_friends')}`}</Text>
          <Image source={IconArrowRight} style={styles.arrow} />
        </Touchable>
      </View>
      <View style={styles.box}>
        <Triangle fill={color} width={20} style={styles.pointer} />
        {open ? (
          tierInfo && reached === 0 ? (
            <MaskedText quota={MILESTONE_COUNT} />
          ) : (
            <MilestonePath count={MILESTONE_COUNT} reached={reached} color={color} />
          )
        ) : (
          <Touchable onPress={() => setOpen(true)} style={styles.overlay} testID="tier_section_open">
            <Text style={[styles.overlayButton, { backgroundColor: color }]}>{t('mtr_btn_view')}</Text>
          </Touchable>
        )}
      </View>
      {open ? <View testID="tier_section_expanded" /> : null}
    </View>
  );
}

export interface MechanismTableProps {
  /**
   * Entries may be null or undefined, so a caller can pass tiers that are not set.
   */
  data: ReadonlyArray<TierEntry | null | undefined>;
  footerParams?: { text?: string; alignLeft?: boolean };
}

/** The tiers as a table: deposit and days per tier, the task amounts in the primary colour. */
export function MechanismTable({ data, footerParams }: MechanismTableProps) {
  const { t } = useTranslation();
  // Gaps are dropped before numbering, so [a, null, b] is shown as rows 1 and 2 and the number is
  // the position among the existing tiers.
  const rows = data.filter((entry): entry is TierEntry => Boolean(entry));
  return (
    <View style={styles.section} testID="mechanism_table">
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={styles.cellHeader}>{t('mtr_mechanism_title')}</Text>
        <Text style={styles.cellHeader}>{t('mtr_mechanism_deposit')}</Text>
        <Text style={styles.cellHeader}>{t('mtr_mechanism_days')}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.tableRow}>
          <Text style={styles.cell}>{String(index + 1)}</Text>
          <Text style={[styles.cell, styles.taskAmount]}>{formatBigAmount(row.depositAmount ?? 0)}</Text>
          <Text style={styles.cell}>{String(row.holdDays ?? 0)}</Text>
        </View>
      ))}
      {footerParams?.text ? <Text style={[styles.tableFooter, footerParams.alignLeft && styles.left]}>{footerParams.text}</Text> : null}
    </View>
  );
}

/**
 * Two values depend on others here: pathBg resets marginTop to 0 because bg adds 12, which would
 * push the line below its marks, and pointer's top of -16 matches the triangle's height.
 */
const styles = lazyStyleSheet({
  triangle: { width: 20, height: 16 },
  bg: { width: OUTER_CONTAINER_WIDTH, marginTop: 12 },
  hidden: { display: 'none' },
  item: { width: MILE_STONE_ITEM_WIDTH, alignItems: 'center', gap: 4 },
  path: { width: '100%', maxWidth: CONTAINER_WIDTH, alignSelf: 'center' },
  pathBg: { position: 'absolute', left: 0, top: 0, marginTop: 0 },
  pathItem: { position: 'absolute' },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#E5E6E7' },
  markText: { fontSize: 12, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  desc: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  descText: { fontSize: 11, color: COLORS.TEXT_SECONDARY },
  descTextStrong: { color: COLORS.WHITE, fontWeight: '700' },
  masked: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  maskOverlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.8)' },
  overlayTitle: { fontSize: 14, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  overlayText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  section: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  note: { flexDirection: 'row', alignItems: 'center' },
  noteText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  arrow: { width: 16, height: 16 },
  box: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: COLORS.BACKGROUND, minHeight: 60 },
  pointer: { position: 'absolute', top: -16, left: 24 },
  overlay: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  overlayButton: { color: COLORS.WHITE, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, overflow: 'hidden' },
  tableRow: { flexDirection: 'row' },
  tableHeader: { backgroundColor: '#FFF1D7', borderRadius: 6 },
  cellHeader: { flex: 1, textAlign: 'center', paddingVertical: 8, fontSize: 12, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 8, fontSize: 12, color: COLORS.TEXT_PRIMARY },
  taskAmount: { color: COLORS.PRIMARY, fontWeight: '700' },
  tableFooter: { marginTop: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: '#E5E6E7', fontSize: 11, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  left: { textAlign: 'left' },
});
