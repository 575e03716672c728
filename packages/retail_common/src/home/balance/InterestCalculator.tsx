/*
 * Lets the user type an amount and shows the estimated interest for each period after withholding
 * tax. The amount, the requests and the last results are held by the calculator hook; the input
 * hook turns the amount into grouped text and reports entries it refuses. Results arrive later
 * than the typing, so they carry the amount they were worked out for, and the tax is decided from
 * that amount. The net figures are computed during render from the gross ones.
 */
import { Image, TextInput, View } from 'react-native';
import { getNavigator } from '@lumio/core';
import { ScrollView, Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { currencyPrefix } from '../../services/constants/BankConstants';
import { HelpLinks } from '../../services/constants/HelpLinks';
import { format } from '../../services/format/AmountFormat';
import { PageFrame } from '../../widgets/PageFrame';
import { useTranslation } from '../../widgets/i18n';
import { useAmountInput } from '../../widgets/useAmountInput';
import { IconSuccess } from '../../widgets/images';
import { INTEREST_DAYS_ARRAY, INTEREST_DAYS_KEY, WHT_TAX_RATE, WHT_THRESHOLD, netInterest, paysWithholdingTax } from './interestCalculator';
import { MAX_AMOUNT_DIGITS, useInterestCalculator } from './useInterestCalculator';

/**
 * The navigator is fetched on the press, not when the module loads, so this can live outside the
 * component and keep one identity across renders.
 */
const openInterestTerms = () => getNavigator().navigateAppRL('n/app/web', { url: HelpLinks.HELP_CENTER });

/** The interest calculator: an amount, and the interest it earns in one day and in thirty, after withholding tax. */
export function InterestCalculator() {
  const { t } = useTranslation();
  // amount follows the input, while results stays at the last accepted answer. After the input is
  // emptied, for instance, the earlier figures remain on screen.
  const { amount, setAmount, results } = useInterestCalculator();
  // The amount passes through as plain digits and only the display is grouped: '150000' appears as
  // '150,000'. In the markup the returned props are spread first, so the style, placeholder and
  // ids written after them take precedence.
  const { inputProps, errorText } = useAmountInput({ amount, onChangeAmount: setAmount, maxDigits: MAX_AMOUNT_DIGITS });
  // Tested on the amount behind the results, not the one being typed. Using the typed amount could
  // put a tax line beside interest that was taxed differently.
  const taxed = paysWithholdingTax(results.tranAmt);
  // The rate is a fraction, so 0.2 is shown as '20%'. The line depends on the amount and not on
  // the number of days, so it is worked out once and repeated under each period.
  const taxLine = taxed
    ? t('text_wht_applied', { rate: `${WHT_TAX_RATE * 100}%` })
    : t('text_wht_free', { threshold: format(WHT_THRESHOLD, false) });
  // Days, label keys and result values are matched by position, so the three lists must keep the
  // same order. A value that has not arrived counts as 0, which is why both periods start at zero.
  // With tax due, a gross 123287.67 becomes 98630.136 and is shown as 98630.
  return (
    <PageFrame title={t('title_interest_calculator')} style={styles.page} testID="id_interest_calculator">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.inputTitle}>{t('label_interest_amount')}</Text>
        <View style={styles.inputRow}>
          <Text style={styles.prefix}>{currencyPrefix}</Text>
          <TextInput
            {...inputProps}
            style={styles.input}
            placeholder="0"
            placeholderTextColor={COLORS.PLACEHOLDER_INPUT_AMOUNT_TEXT_COLOR}
            accessibilityLabel={t('label_interest_amount')}
            testID="id_input_interest_amount"
          />
        </View>
        {errorText ? (
          <Text style={styles.error} accessibilityRole="alert" testID="id_input_interest_amount_error">
            {errorText}
          </Text>
        ) : null}
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{t('title_interest_estimate')}</Text>
          <Text style={styles.tip}>
            {t('tip_interest_calculator')}{' '}
            <Text style={styles.link} onPress={openInterestTerms} accessibilityRole="link" testID="id_link_interest_terms">
              {t('link_interest_terms')}
            </Text>
          </Text>
          {INTEREST_DAYS_ARRAY.map((days, position) => (
            <View key={days} style={styles.period} testID={`id_interest_period_${days}`}>
              <View style={styles.periodRow}>
                <Text style={styles.periodLabel}>{t(INTEREST_DAYS_KEY[position] ?? '')}</Text>
                <Text style={styles.periodValue} testID={`id_text_interest_${days}`}>
                  {`${currencyPrefix} ${format(netInterest(results.values[position] ?? 0, results.tranAmt), false)}`}
                </Text>
              </View>
              <Text style={styles.taxLine}>{taxLine}</Text>
            </View>
          ))}
        </View>
        <View style={styles.result}>
          <Image source={IconSuccess} style={styles.resultIcon} />
          <Text style={styles.resultTitle}>{t('title_interest_result')}</Text>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Read only during render, so its place below the component does no harm.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 16 },
  inputTitle: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE, marginTop: 8 },
  prefix: { fontSize: 24, fontWeight: '500', color: COLORS.TEXT_PRIMARY, marginRight: 8 },
  input: { flex: 1, fontSize: 24, fontWeight: '500', color: COLORS.TEXT_PRIMARY, paddingVertical: 8 },
  error: { fontSize: 12, color: COLORS.ERROR, marginTop: 4 },
  box: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, marginTop: 20 },
  boxTitle: { fontSize: 16, fontWeight: '500', color: COLORS.TEXT_PRIMARY },
  tip: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4, marginBottom: 8 },
  link: { color: COLORS.TEXT_LINK },
  period: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LINE_LIGHT },
  periodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  periodLabel: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  periodValue: { fontSize: 16, fontWeight: '500', color: COLORS.GREEN },
  taxLine: { fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 4 },
  result: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  resultIcon: { width: 20, height: 20 },
  resultTitle: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
});

/**
 * Same component as the named export.
 */
export default InterestCalculator;
