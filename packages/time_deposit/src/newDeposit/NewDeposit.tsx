/*
 * Shows the flash deal passed in the page's parameters, then the other deals of the same campaign.
 * The two parts are decided separately: the deal card needs a rate or a term, the second card at
 * least one other deal in the list, so the list can appear even under the notice that no deal was
 * chosen. Loading the module registers the page.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, TD_PAGES } from '@lumio/core';
import { AmountFormat, DateFormat, usePageParams, type IFlashDepositItem } from '@lumio/retail_common';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerTdPage } from '../init/tdPageRegistrar';
import { useTranslation } from '../init/tdTexts';

/** The parameters of a flash deal: the deal's fields, the whole campaign list, its times and status. */
export interface NewDepositParams extends Partial<IFlashDepositItem> {
  /**
   * The whole campaign, so it may contain the opened deal too; the page filters that one out
   * before listing the rest.
   */
  flashList?: IFlashDepositItem[];
  startTime?: number;
  /**
   * The line with the offer's end is left out when this is absent or 0.
   */
  endTime?: number;
  flashStatus?: string;
}

/**
 * Parameters come from outside, so their declared types are not relied on: a value that is neither
 * text nor number becomes an empty text instead of "undefined" on the page.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The new-deposit page: for now it shows the deal it was opened with. */
export function NewDeposit(props: NewDepositParams) {
  const { t } = useTranslation();
  const params = usePageParams(props);
  // Either field is enough, and the check is against undefined, so a rate of 0 still counts as a
  // deal.
  const hasDeal = params.interestRate !== undefined || params.term !== undefined;
  // A deal is dropped only when both its term and its unit match the opened one. Opened with 3
  // "M", a list of 3 "M", 6 "M" and 3 "D" leaves 6 "M" and 3 "D". A list that is not an array
  // counts as empty. With no deal opened, term is undefined and every listed deal that has a term
  // stays.
  const others = (Array.isArray(params.flashList) ? params.flashList : []).filter((deal) => deal.term !== params.term || deal.termType !== params.termType);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="td_new_deposit">
      <Text style={styles.title}>{t('td_new_deposit_title')}</Text>
      {!hasDeal ? (
        <Text style={styles.text}>{t('td_no_deal')}</Text>
      ) : (
        <View style={styles.card} testID="td_new_deposit_deal">
          <Text style={styles.badge}>{t('td_new_deposit_flash')}</Text>
          <Text style={styles.label}>{t('td_rate')}</Text>
          <Text style={styles.rate} testID="td_new_deposit_rate">{`${text(params.interestRate)}%`}</Text>
          {params.originalRate ? <Text style={styles.label}>{`${t('td_original_rate')}: ${text(params.originalRate)}%`}</Text> : null}
          <Text style={styles.label}>{t('td_tenor')}</Text>
          <Text style={styles.value} testID="td_new_deposit_tenor">{`${text(params.term)} ${text(params.termType)}`}</Text>
          <Text style={styles.label}>{t('td_amount_range')}</Text>
          <Text style={styles.value}>{`${AmountFormat.format(text(params.minDepositAmount))} – ${AmountFormat.format(text(params.maxDepositAmount))}`}</Text>
          {params.endTime ? <Text style={styles.label}>{t('td_campaign_ends', { time: DateFormat.getFormattedTime(params.endTime, 'DD MMM YYYY HH:mm') })}</Text> : null}
        </View>
      )}
      {others.length > 0 ? (
        <View style={styles.card}>
          <Text style={styles.label}>{t('td_other_deals')}</Text>
          {others.map((deal) => (
            <Text key={`${text(deal.term)}_${text(deal.termType)}`} style={styles.text}>{`${text(deal.term)} ${text(deal.termType)} · ${text(deal.interestRate)}%`}</Text>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16, gap: 12 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  card: { padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE, gap: 4 },
  badge: { ...FONT_MEDIUM, alignSelf: 'flex-start', fontSize: 11, color: COLORS.WHITE, backgroundColor: COLORS.BG_ORANGE, paddingHorizontal: 6, borderRadius: 4 },
  label: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  rate: { ...FONT_MEDIUM, fontSize: 28, color: COLORS.TEXT_ORANGE },
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  text: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_PRIMARY },
});

/**
 * The start-up imports this module for this call alone; without that import the page would not be
 * registered.
 */
export default registerTdPage(TD_PAGES.NEW_DEPOSIT, NewDeposit);
