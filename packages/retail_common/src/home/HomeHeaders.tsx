/*
 * Provides the top of the home page for three kinds of user: logged out, logged in without an
 * account, and onboarded. The first two fill a GuideCard, with fixed texts or with a template
 * chosen by application status, while the third is a plain row whose data and handlers come from
 * the caller.
 */
import { View } from 'react-native';
import { getNavigator } from '@lumio/core';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { Icon } from '@lumio/core/icons/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { eKycBundleProxy } from '../services/loaders/bundleLoaders';
import { getKYCTemplate } from '../settings/kycTemplate';
import { useTranslation } from '../widgets/i18n';
import { GuideCard } from './GuideCard';
import { useTEkycStatusStore } from './homeStoreHooks';

/** The logged-out header: the welcome card, whose button opens the host's login. */
export function BeforeLoginHeader() {
  const { t } = useTranslation();
  return <GuideCard title={t('me_welcome_login')} descs={[t('slogan')]} btnText={t('me_btn_login')} onPress={() => void getNavigator().login()} testID="home_before_login_header" />;
}

/**
 * The header of a logged-in user without account: the guide card for where the
 * application stands; none until the application status is known.
 */
export function AfterLoginHeader() {
  const { t } = useTranslation();
  const { showStatus, amlType } = useTEkycStatusStore((state) => ({ showStatus: state.status.showStatus, amlType: state.amlType }));
  // Zero is a valid status and passes; undefined, null and negative numbers such as -1 do not. The
  // check follows the hooks so that their order stays the same once the status arrives.
  if (typeof showStatus !== 'number' || showStatus < 0) return null;
  const template = getKYCTemplate({ status: showStatus, amlType });
  // The press does not wait for the query, and a rejection is dropped so that it does not surface
  // as an unhandled one. Nothing is shown to the user from here if it fails.
  const open = () => {
    eKycBundleProxy.queryApplicaitonStatus().catch(() => undefined);
  };
  // The template holds translation keys, not texts, so title, descriptions and button label each
  // go through t.
  return (
    <GuideCard
      title={t(template.title)}
      descs={template.descs.map((desc) => t(desc))}
      btnText={t(template.btnText)}
      disabled={template.btnDisabled}
      onPress={open}
      testID="home_after_login_header"
    />
  );
}

/**
 * An empty name, title or account number is left out just like a missing one. The bell is drawn in
 * any case.
 */
export interface HomeHeaderRowProps {
  name?: string;
  accountNo?: string;
  title?: string;
  onCopy?: () => void;
  onPressBell?: () => void;
}

/**
 * Lower-cases the whole name before raising the first letter of each word, so 'ANNA LEE' becomes
 * 'Anna Lee'. An apostrophe or hyphen also starts a new word: "O'NEIL" gives "O'Neil".
 */
const capitalise = (name: string) => name.toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase());

/** The onboarded header row below the status bar: the user's name, the account number with its copy control, and the bell. */
export function HomeHeaderRow({ name, accountNo, title, onCopy, onPressBell }: HomeHeaderRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="home_header_row">
      <View style={styles.left}>
        {name ? <Text style={styles.name}>{capitalise(name)}</Text> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {accountNo ? (
          <TouchableOpacity style={styles.copy} onPress={onCopy} accessibilityRole="button" testID="home_header_account_no">
            <Text style={styles.accountNo}>{accountNo}</Text>
            <Icon name="copy" size={12} color={COLORS.GREY} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity style={styles.bell} onPress={onPressBell} accessibilityRole="button" accessibilityLabel={t('title_notification')} testID="home_header_bell">
        <Icon name="notifications" size={20} color={COLORS.TEXT_PRIMARY} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The copy control and the bell are larger than what they draw, which widens the area to press:
 * the 20-point bell icon sits centred in a 40 by 40 box.
 */
const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  left: { flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  title: { ...FONT_BASIC, fontSize: 14, color: COLORS.GREY },
  copy: { flexDirection: 'row', alignItems: 'center', width: 196, height: 48 },
  accountNo: { ...FONT_BASIC, fontSize: 14, marginRight: 4 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
