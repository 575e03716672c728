/*
 * Draws a bottom drawer over a dimmed mask and fills it from a frozen table of rows. Each row
 * carries its own target page and parameters, so the component needs no branch per row: the
 * BI-FAST row opens the guide with its method already chosen, the other row opens the full method
 * list. The mask and the header's cross only dismiss the drawer, while a row dismisses it first
 * and then navigates.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getNavigator } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { overlayPageService } from '../../services/overlay/overlayPageService';
import { useTranslation } from '../../widgets/i18n';
import { TopupMethod } from './topupGuideConfig';
import { drawerListMaxHeight, topupStyles as styles } from './topupStyles';

/** The drawer's rows: title key, description key, the page it opens and that page's parameters. */
export const CASH_DEPOSIT_ROWS = Object.freeze([
  { id: 'bifast', title: 'topup_menu_bifast', description: 'topup_menu_bifast_desc', page: PAGES.TOPUP_DETAIL, params: { method: TopupMethod.BiFast } },
  { id: 'other_methods', title: 'cash_deposit_other_methods', description: 'cash_deposit_other_methods_label', page: PAGES.TOPUP_MENU, params: undefined },
] as const);

/** Ways to put money into the account, opened from the home entries as a drawer. */
export function CashDepositDrawer() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Returns the promise of the dismissal so that open can wait for it; the two close controls
  // discard it.
  const close = () => overlayPageService.dismissDBExtends();
  // The push waits until the dismissal has resolved, so the new page is not opened while the
  // drawer is still closing.
  const open = (row: (typeof CASH_DEPOSIT_ROWS)[number]) =>
    void close().then(() => getNavigator().pushOnly(row.page, row.params, undefined, PACKAGE_NAME));
  // The first Pressable has flex 1 and takes the height the sheet leaves free, which makes a tap
  // above the sheet close it.
  return (
    <View style={styles.mask} testID="cash_deposit_drawer">
      <Pressable style={{ flex: 1 }} accessibilityRole="button" accessibilityLabel={t('text_close')} onPress={() => void close()} />
      <View style={[styles.drawer, { paddingBottom: bottom }]}>
        <View style={styles.drawerHeader}>
          <Text style={styles.drawerTitle}>{t('cash_deposit_drawer_title')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('text_close')} hitSlop={12} onPress={() => void close()}>
            <Text style={styles.arrow}>✕</Text>
          </Pressable>
        </View>
        <ScrollView style={{ maxHeight: drawerListMaxHeight(bottom) }}>
          {CASH_DEPOSIT_ROWS.map((row) => (
            <Pressable key={row.id} accessibilityRole="button" style={styles.row} onPress={() => open(row)} testID={`cash_deposit_${row.id}`}>
              <View style={styles.rowIcon}>
                <Text style={styles.rowIconText}>{t(row.title).slice(0, 1)}</Text>
              </View>
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{t(row.title)}</Text>
                <Text style={styles.rowSub}>{t(row.description)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
