/*
 * Draws a sales summary as a card: a banner with period and title, a line of finding text and an
 * optional bar chart. The incoming fields are loosely typed, so texts pass through textOf and the
 * axes through listOf before they are drawn. The chart's positions come ready from chartGeometry,
 * and the component here just turns them into SVG shapes. Nothing is kept between renders; the
 * output follows from the props.
 */
import { listOf, textOf } from '@lumio/core';
import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { chartGeometry } from './salesChart';

/**
 * The fields are unknown on purpose of use: each is converted or compared strictly at the point
 * where it is read.
 */
export interface SalesChart {
  title?: unknown;
  showDataLabel?: unknown;
  xAxis?: unknown;
  yAxis?: unknown;
}

/** The chat's gradient text view. */
export type LinearTextGradientComponent = ComponentType<{ colors: readonly string[]; style?: StyleProp<TextStyle>; children?: ReactNode }>;

/**
 * Further fields are accepted through the index signature, but the card reads just the five named
 * ones.
 */
export interface SalesAnalysisCardProps {
  title?: unknown;
  timeStr?: unknown;
  hitText?: unknown;
  chart?: SalesChart;
  linearTextGradientComponent?: LinearTextGradientComponent;
  [field: string]: unknown;
}

/**
 * Used when a gradient component is supplied; the fallback title takes the plain brand colour
 * instead.
 */
const TITLE_GRADIENT = ['#ff8a00', ChatStyleConstants.brand] as const;

/**
 * The banner is the anchor for the absolutely placed picture, which covers 8 to 64 from the right
 * edge (8 offset plus 56 width). The title stops 76 from that edge (12 padding plus 64 margin),
 * leaving a gap of 12, so changing the picture's size means changing the title's margin. The
 * card's hidden overflow cuts the banner to the rounded corners.
 */
export const SalesAnalysisCardStyles = CustomStyleSheet({
  card: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden', width: '100%' },
  banner: { height: 77, paddingHorizontal: 12, paddingTop: 14, backgroundColor: '#fff4ef', position: 'relative' },
  period: { fontSize: 12, lineHeight: 16, color: ChatStyleConstants.gray_2 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', marginTop: 4, marginRight: 64 },
  bannerPicture: { position: 'absolute', right: 8, bottom: 0 },
  finding: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1, paddingHorizontal: 12, paddingTop: 12 },
  chart: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  chartTitle: { fontSize: 12, lineHeight: 16, fontWeight: '500', color: ChatStyleConstants.gray_2, marginBottom: 8 },
} as const);

/** The banner's picture: a rising bar chart with a coin. */
function BannerPicture() {
  // The bars share the bottom edge of the 56-unit box: 34 + 22, 24 + 32 and 14 + 42 each make 56,
  // so y and height must change together.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" style={SalesAnalysisCardStyles.bannerPicture}>
      <Rect x={6} y={34} width={9} height={22} rx={2} fill="#ffc7b3" />
      <Rect x={19} y={24} width={9} height={32} rx={2} fill="#ff9f7f" />
      <Rect x={32} y={14} width={9} height={42} rx={2} fill={ChatStyleConstants.brand} />
      <Circle cx={46} cy={12} r={7} fill="#ffb800" />
      <Path d="M6 28 21 18l12 4 13-12" stroke={ChatStyleConstants.brand} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The bars, value texts and labels are drawn from the same geometry list, so they stay aligned.
 * Keys and test ids use the index, which keeps them distinct even when two labels are equal.
 */
function BarChart({ chart }: { chart: SalesChart }) {
  const geometry = chartGeometry(listOf(chart.xAxis), listOf(chart.yAxis));
  // A strict comparison: a value such as 1 or "true" leaves the numbers hidden.
  const showLabels = chart.showDataLabel === true;
  // The view box equals the drawn size, so one geometry unit is one layout unit. Texts are centred
  // on their bar: one at x 10 with width 20 has its text at 20, and the value sits 4 above the
  // bar's top.
  return (
    <Svg width={geometry.width} height={geometry.height} viewBox={`0 0 ${geometry.width} ${geometry.height}`} testID="sales-chart">
      <Line x1={0} y1={geometry.baseline} x2={geometry.width} y2={geometry.baseline} stroke={ChatStyleConstants.gray_5} strokeWidth={1} />
      {geometry.bars.map((bar, index) => (
        <Rect key={`bar-${index}`} testID={`sales-chart-bar-${index}`} x={bar.x} y={bar.y} width={bar.width} height={bar.height} rx={2} fill={ChatStyleConstants.brand} />
      ))}
      {showLabels
        ? geometry.bars.map((bar, index) => (
            <SvgText key={`value-${index}`} testID={`sales-chart-value-${index}`} x={bar.x + bar.width / 2} y={bar.y - 4} fontSize={10} fill={ChatStyleConstants.gray_1} textAnchor="middle">
              {bar.valueText}
            </SvgText>
          ))
        : null}
      {geometry.bars.map((bar, index) => (
        <SvgText key={`label-${index}`} x={bar.x + bar.width / 2} y={geometry.labelY} fontSize={10} fill={ChatStyleConstants.gray_3} textAnchor="middle">
          {bar.label}
        </SvgText>
      ))}
    </Svg>
  );
}

/**
 * The sales-analysis card: a banner with the period and the card's title (in
 * the chat's gradient text), the finding, and the chart as bars.
 */
export function SalesAnalysisCard({ title, timeStr, hitText, chart, linearTextGradientComponent: GradientText }: SalesAnalysisCardProps) {
  const titleText = textOf(title);
  const chartTitle = textOf(chart?.title);
  // The banner is drawn even when its texts are empty, while the finding and the chart title are
  // left out when empty, so they add no blank space. The chart section depends on the chart object
  // alone, with or without a title.
  return (
    <View style={SalesAnalysisCardStyles.card} testID="sales-analysis-card">
      <View style={SalesAnalysisCardStyles.banner}>
        <BaseText style={SalesAnalysisCardStyles.period}>{textOf(timeStr)}</BaseText>
        {GradientText ? (
          <GradientText colors={TITLE_GRADIENT} style={SalesAnalysisCardStyles.title}>
            {titleText}
          </GradientText>
        ) : (
          <BaseText style={[SalesAnalysisCardStyles.title, { color: ChatStyleConstants.brand }]}>{titleText}</BaseText>
        )}
        <BannerPicture />
      </View>
      {textOf(hitText) ? <BaseText style={SalesAnalysisCardStyles.finding}>{textOf(hitText)}</BaseText> : null}
      {chart ? (
        <View style={SalesAnalysisCardStyles.chart}>
          {chartTitle ? <BaseText style={SalesAnalysisCardStyles.chartTitle}>{chartTitle}</BaseText> : null}
          <BarChart chart={chart} />
        </View>
      ) : null}
    </View>
  );
}
