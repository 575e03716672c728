/*
 * Shows the deposit and reward passed in the page's parameters, and registers itself as the
 * deposit confirmation page when the module loads. The parameters are untyped, so each one goes
 * through a text guard before it is formatted or joined into a row. Without a deposit amount a
 * short notice takes the place of the rows, while the terms link depends on its own page id.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, TD_PAGES } from '@lumio/core';
import { AmountFormat, goCampaignTnCPage, usePageParams, UpfrontRewardTypeMap } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerTdPage } from '../init/tdPageRegistrar';
import { useTranslation } from '../init/tdTexts';

/**
 * Parameters can hold anything: other types, undefined included, become an empty text, so the page
 * never prints "undefined" or "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The deposit confirm page: for now it shows the deposit and the reward it was opened with. */
export function DepositConfirm(props: Record<string, unknown>) {
  const { t } = useTranslation();
  const params = usePageParams(props);
  const rewardType = text(params.rewardType);
  // Object.hasOwn keeps an inherited name such as "toString" from being found in the map. A type
  // the map does not know is shown as it came.
  const typeText = Object.hasOwn(UpfrontRewardTypeMap, rewardType) ? UpfrontRewardTypeMap[rewardType as keyof typeof UpfrontRewardTypeMap] : rewardType;
  // An empty id, from a missing or unusable parameter, leaves the terms link out.
  const pageId = text(params.tncMicrositePageId);
  // Each row is label, value and test id, and the test id is also the React key, so it must stay
  // unique. Tenor "3" with unit "M" reads "3 M".
  const rows: Array<[string, string, string]> = [
    [t('td_amount'), AmountFormat.format(text(params.tdTranAmount)), 'td_confirm_amount'],
    [t('td_tenor'), `${text(params.tenor)} ${text(params.tenorUnit)}`, 'td_confirm_tenor'],
    [t('td_reward'), `${text(params.rewardId)} · ${typeText} · ${AmountFormat.format(text(params.rewardValue))}`, 'td_confirm_reward'],
  ];
  return (
    <PageFrame title={t('td_confirm_title')} style={styles.page} testID="td_deposit_confirm">
      <ScrollView contentContainerStyle={styles.content}>
        {params.tdTranAmount === undefined ? (
          <Text style={styles.text}>{t('td_confirm_nothing')}</Text>
        ) : (
          <View style={styles.card}>
            {rows.map(([label, value, testID]) => (
              <View key={testID} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} testID={testID}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        )}
        {pageId !== '' ? (
          <Pressable accessibilityRole="link" onPress={() => void goCampaignTnCPage(pageId).catch(() => undefined)} testID="td_confirm_terms">
            <Text style={styles.link}>{t('td_confirm_terms')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16, gap: 12 },
  card: { padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE, gap: 8 },
  row: { gap: 2 },
  label: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  text: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  link: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_LINK },
});

/**
 * Registration is a side effect of loading this module, which is why the package's start-up
 * imports it without using a name from it.
 */
export default registerTdPage(TD_PAGES.DEPOSIT_CONFIRM, DepositConfirm);
