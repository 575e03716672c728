/*
 * Lists the top-up methods and opens the guide page for the one tapped. The frozen table sets both
 * the content and the display order, and the guide page searches the same table for its title, so
 * changing a title key affects both screens. Nothing is fetched or held in state here: the screen
 * is the table passed through the translations. What callers get is the page wrapped by the
 * tracker, not the bare component.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { Icon, type IconName } from '@lumio/core/icons/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { TopupMethod } from './topupGuideConfig';
import { topupStyles as styles } from './topupStyles';

/** The rows of the method list: method, title key, description key, icon, whether it is tagged as the quickest. */
export const TOPUP_MENU_ROWS: ReadonlyArray<{ method: TopupMethod; title: string; description: string; icon: IconName; tagged?: boolean }> = Object.freeze([
  { method: TopupMethod.BiFast, title: 'topup_menu_bifast', description: 'topup_menu_bifast_desc', icon: 'biFast', tagged: true },
  { method: TopupMethod.MobileBanking, title: 'topup_menu_mobile_banking', description: 'topup_menu_mobile_banking_desc', icon: 'mobile' },
  { method: TopupMethod.SmsBanking, title: 'topup_menu_sms', description: 'topup_menu_sms_desc', icon: 'feedback' },
  { method: TopupMethod.QuenzoApp, title: 'topup_menu_quenzo_app', description: 'topup_menu_quenzo_app_desc', icon: 'eWallet' },
]);

function TopupMenuPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The method serves as React key, as test id suffix and as the parameter of the next page, so it
  // must be unique among the rows. Tapping the SMS row pushes TOPUP_DETAIL with { method:
  // 'smsBanking' }, and the guide page checks that value before using it. A row without tagged
  // leaves it undefined and renders no tag.
  return (
    <PageFrame title={t('title_topup_menu')} style={styles.page} testID="topup_menu">
      <ScrollView>
        <View style={styles.list}>
          {TOPUP_MENU_ROWS.map((row) => (
            <Pressable
              key={row.method}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void navigator.push(PAGES.TOPUP_DETAIL, { method: row.method }, {}, PACKAGE_NAME)}
              testID={`topup_menu_${row.method}`}
            >
              <View style={styles.rowIcon}>
                <Icon name={row.icon} size={14} color={COLORS.PRIMARY} />
              </View>
              <View style={styles.rowTexts}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Text style={styles.rowTitle}>{t(row.title)}</Text>
                  {row.tagged ? <Text style={styles.tag}>{t('topup_menu_tag_fast')}</Text> : null}
                </View>
                <Text style={styles.rowSub}>{t(row.description)}</Text>
              </View>
              <Icon name="forward" size={16} color={COLORS.TEXT_LIGHT} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/** The ways to move money into the account; every caller opens it without parameters. */
export const TopupMenu = withTracker({ page: 'topup_menu' })(TopupMenuPage);
