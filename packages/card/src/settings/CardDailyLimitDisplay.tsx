/*
 * Shows the daily limits already held in the card limit store, one tappable panel per limit group.
 * Nothing is fetched here, so the store has to be filled before the page opens. A tap passes a
 * copy of the whole limit as page parameters, which is where the update page gets its current
 * amount, range and group.
 */
import { COLORS, FONT_BASIC, FONT_SEMI_BOLD, useNavigator } from '@lumio/core';
import { useCardLimitStore, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { formatValue } from '../utils/amountText';

/** The card's daily limits; a tap opens the change of one. */
function CardDailyLimitDisplay() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The page selects only the list, so a changed amount shows once the list in the store is
  // replaced by a new array, as the update page does after a success.
  const limits = useCardLimitStore((store) => store.cardLimitList);
  // Amounts are cut at the decimal point before grouping: "5000000.00" becomes "5000000", and then
  // gets the Rp prefix. An empty list gives an empty page body.
  return (
    <PageFrame title={t('title_daily_limit')} style={styles.page} testID="card_daily_limit_display">
      <ScrollView contentContainerStyle={styles.body}>
        {limits.map((limit) => (
          <Pressable
            key={limit.txnLimitGroup}
            style={styles.panel}
            onPress={() => void navigator.push(PAGES.CARD_DAILY_LIMIT_UPDATE, { ...limit })}
            accessibilityRole="button"
            testID={`card_daily_limit_${limit.txnLimitGroup}`}
          >
            <Text style={styles.text}>{limit.txnLimitGroupName}</Text>
            <Text style={styles.value}>{`Rp${formatValue(limit.limitAmount.split('.')[0] ?? limit.limitAmount)}`}</Text>
            <Text style={styles.hint}>{t('label_current_limit')}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { paddingHorizontal: 12, paddingTop: 16 },
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, marginBottom: 16 },
  text: { ...FONT_BASIC, fontSize: 14, lineHeight: 16 },
  value: { ...FONT_SEMI_BOLD, fontSize: 16, lineHeight: 20, marginTop: 8, color: COLORS.TEXT_PRIMARY },
  hint: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 4 },
});

export default registerCardPage(PAGES.CARD_DAILY_LIMIT_DISPLAY, withTracker({ page: PAGES.CARD_DAILY_LIMIT_DISPLAY })(CardDailyLimitDisplay));
