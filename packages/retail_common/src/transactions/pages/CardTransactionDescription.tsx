/*
 * Draws a bottom sheet with the merchant, the masked card number and the two amounts of a card
 * purchase, followed by a fixed explanation. The values come from the page's parameters, are
 * turned into text first and then filtered, so a row without a value disappears instead of
 * standing empty. Closing goes back through the navigator.
 */
import { textOf } from '@lumio/core';
import { View } from 'react-native';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { format } from '../../services/format/AmountFormat';
import { maskTransferAccount } from '../../services/format/masking';
import { useTranslation } from '../../widgets/i18n';
import { PopupRow, PopupSheet } from './PopupSheet';

/**
 * Lets strings and numbers through to the formatter and turns everything else into undefined, as
 * the parameters are untyped.
 */
const amountOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** How a card purchase splits into what was paid and what is still outstanding. */
export function CardTransactionDescription({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  const data = (params.data ?? {}) as Record<string, unknown>;
  // The labels double as React keys below, so they have to differ from each other.
  const rows: Array<[string, string]> = [
    [t('label_merchant'), textOf(data.merchant)],
    [t('label_card_number'), maskTransferAccount(textOf(data.cardNumber))],
    [t('label_total_amount'), format(amountOf(data.totalAmount))],
    [t('label_outstanding_amount'), format(amountOf(data.outstandingAmount))],
  ];
  // Filtering comes before drawing because the last row goes without a hairline. If the
  // outstanding amount drops out of four rows, the total amount at index 2 of 3 becomes the last.
  const shown = rows.filter(([, value]) => value !== '' && value !== '-');
  return (
    <PopupSheet title={t('title_card_txn_desc')} onClose={() => navigator.goBack()} testID="card_transaction_description">
      {shown.map(([label, value], index) => (
        <PopupRow key={label} label={label} value={value} last={index === shown.length - 1} />
      ))}
      <View style={styles.explain}>
        <Text style={styles.explainText}>
          <Text style={styles.bold}>{t('text_card_txn_desc_bold')}</Text> {t('text_card_txn_desc')}
        </Text>
      </View>
    </PopupSheet>
  );
}

const styles = lazyStyleSheet({
  explain: { backgroundColor: COLORS.BG_LIGHT_GREY, borderRadius: 8, padding: 12, marginTop: 12 },
  explainText: { fontSize: 12, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
  bold: { ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
});

export default CardTransactionDescription;
