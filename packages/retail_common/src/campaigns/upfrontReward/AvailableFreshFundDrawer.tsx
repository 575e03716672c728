/*
 * Explains the available fresh fund in a bottom drawer, with a text and two bars that compare the
 * starting balance with the present one. The amounts arrive as unknown values, are read as
 * decimals and are scaled to bar heights by a plain function that can be tested without drawing.
 * The drawer keeps no state: the parent controls `visible`, and the close icon and the button both
 * call `onClose`.
 */
import { KitButton, KitPopup, Text, Touchable } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { Decimal } from 'decimal.js';
import { Image, View } from 'react-native';
import { format, toDecimal } from '../../services/format/AmountFormat';
import { HtmlRichText } from '../../richtext/HtmlRichText';
import { useTranslation } from '../../widgets/i18n';
import { Bar, CAPTION_HEIGHT, type BarDatum } from './Bar';
import { IconClose } from './upfrontRewardImages';

/** Height of the tallest bar. */
const MAX_BAR_HEIGHT = 96;
const FRESH_FUND_COLOR = COLORS.GREEN;

/**
 * Reads an amount leniently: anything that is not a string or number, does not parse, or is
 * negative becomes 0, so the arithmetic below works on amounts of zero or more.
 */
const decimalOf = (value: unknown): Decimal => {
  const amount = typeof value === 'string' || typeof value === 'number' ? toDecimal(value) : null;
  return amount === null || amount.isNegative() ? new Decimal(0) : amount;
};

/**
 * `lines` are distances from the bottom of the chart, caption included, whereas the heights in
 * `data` count from the top of the caption.
 */
export interface FreshFundChart {
  data: BarDatum[];
  lines: number[];
}

/**
 * The two bars of the explanation: the balance when the campaign started, and the balance now with the fresh
 * fund stacked on the rest; a guide line marks the starting balance's height.
 */
export function freshFundChartOf(labels: { start: string; now: string }, amounts: { initialBalance?: unknown; ledgerBalance?: unknown; availFreshFund?: unknown }): FreshFundChart {
  const start = decimalOf(amounts.initialBalance);
  const now = decimalOf(amounts.ledgerBalance);
  // Capped at the present balance, so `rest` cannot go below zero. A fund of 10 with a balance of
  // 6 gives a fresh part of 6 and a rest of 0.
  const fresh = Decimal.min(decimalOf(amounts.availFreshFund), now);
  const rest = now.minus(fresh);
  // Both bars share this scale, so the larger balance fills the full height and the two stay
  // comparable.
  const top = Decimal.max(start, now);
  // With balances of 8 and 24 million and a fund of 16 million, the top is 24: the start gets 8 /
  // 24 × 96 = 32, the rest 32 and the fresh part 64. Two zero balances would mean dividing by
  // zero, so they give height 0.
  const heightOf = (amount: Decimal) => (top.isZero() ? 0 : amount.div(top).times(MAX_BAR_HEIGHT).round().toNumber());
  // The second bar is labelled with the whole present balance, but its own height covers only the
  // rest; the fresh part comes on top as a sub-value.
  return {
    data: [
      { label: labels.start, value: start.toString(), height: heightOf(start) },
      { label: labels.now, value: now.toString(), height: heightOf(rest), subValues: [{ color: FRESH_FUND_COLOR, height: heightOf(fresh) }] },
    ],
    lines: [CAPTION_HEIGHT + heightOf(start)],
  };
}

export interface AvailableFreshFundDrawerProps {
  visible: boolean;
  onClose: () => void;
  availFreshFund?: unknown;
  initialBalance?: unknown;
  ledgerBalance?: unknown;
}

/** The bottom drawer that explains the available fresh fund, with the balances drawn as bars. */
export function AvailableFreshFundDrawer({ visible, onClose, availFreshFund, initialBalance, ledgerBalance }: AvailableFreshFundDrawerProps) {
  const { t } = useTranslation();
  // The chart is worked out on each render from the current props. The text below states the fund
  // as given, without the cap used for the bar.
  const chart = freshFundChartOf({ start: t('label_upfront_balance_start'), now: t('label_upfront_balance_now') }, { initialBalance, ledgerBalance, availFreshFund });
  return (
    <KitPopup visible={visible} withMask contentStyle={styles.content} testID="fresh_fund_drawer">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('title_available_fresh_fund')}</Text>
        <Touchable onPress={onClose} testID="fresh_fund_drawer_close" accessibilityLabel={t('label_upfront_close')}>
          <Image source={IconClose} style={styles.close} />
        </Touchable>
      </View>
      <HtmlRichText text={t('desc_available_fresh_fund', { amount: format(decimalOf(availFreshFund).toString()) })} style={styles.explanation} />
      <View style={styles.chart}>
        <Bar data={chart.data} lines={chart.lines} />
      </View>
      <KitButton text={t('btn_upfront_got_it')} onPress={onClose} fill="solid" style={styles.button} testID="fresh_fund_drawer_ok" />
    </KitPopup>
  );
}

const styles = lazyStyleSheet({
  content: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 24, color: COLORS.TEXT_PRIMARY, flex: 1 },
  close: { width: 20, height: 20 },
  explanation: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
  chart: { marginVertical: 16 },
  button: { marginTop: 8 },
});

export default AvailableFreshFundDrawer;
