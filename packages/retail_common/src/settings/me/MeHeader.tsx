/*
 * Picks one of three headers from the user store's login and onboarding flags. The component
 * subscribes to the store, so a login or a finished onboarding swaps the header without any call
 * from outside. The guide variant leaves its content to the guide card, which reads its own store;
 * the guest variant starts the login through the navigator.
 */
import { View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { KitButton } from '@lumio/core/components/index';
import { getNavigator, textOf } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useTUserStore } from '../../home/homeStoreHooks';
import { useTranslation } from '../../widgets/i18n';
import { MeGuideCard } from './MeGuideCard';

/** The onboarded variant: initial, name and masked phone number. */
function OnboardedHeader({ name, phone }: { name: string; phone: string }) {
  // The name is trimmed only for the initial: " budi" gives "B" in the avatar but is printed as it
  // came. An empty name leaves the circle blank. The phone is printed exactly as received, and its
  // line is dropped when empty.
  return (
    <View style={[styles.header, styles.onboarded]} testID="me_header_onboarded">
      <View style={styles.avatar}>
        <Text style={styles.initial}>{name.trim().charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.main} numberOfLines={1}>
          {name}
        </Text>
        {phone ? <Text style={styles.secondary}>{phone}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The me header: the guide card while a logged-in user's account is not
 * opened, the user's line once it is, and a login call for a guest.
 */
export function MeHeader() {
  const { t } = useTranslation();
  // Name and phone are read through a cast to a loose record, so the compiler does not check these
  // two fields; textOf turns whatever is there into the text the header needs.
  const { isLoggedIn, isOnboarded, name, phone } = useTUserStore((state) => ({
    isLoggedIn: state.isLoggedIn,
    isOnboarded: state.isOnboarded,
    name: textOf((state as unknown as Record<string, unknown>).name),
    phone: textOf((state as unknown as Record<string, unknown>).phone),
  }));
  // Both flags are required: an onboarded flag without a login falls through to the guest header.
  if (isLoggedIn && isOnboarded) return <OnboardedHeader name={name} phone={phone} />;
  // Only users who are not onboarded get this far, so the login flag alone is enough here.
  if (isLoggedIn) {
    return (
      <View style={[styles.header, styles.guide]} testID="me_header_guide">
        <MeGuideCard />
      </View>
    );
  }
  // The login's result is not awaited; the header changes when the store reports the user as
  // logged in.
  return (
    <View style={[styles.header, styles.guide]} testID="me_header_guest">
      <Text style={styles.guestTitle}>{t('me_guest_title')}</Text>
      <Text style={styles.guestDesc}>{t('me_guest_desc')}</Text>
      <KitButton text={t('me_btn_login')} fill="outline" size="small" style={styles.login} onPress={() => void getNavigator().login()} testID="me_btn_login" />
    </View>
  );
}

/**
 * Heights are minimums, so longer texts can stretch the header. The row variant lets the lines
 * take all width beside the 48-wide avatar, which is what makes the one-line name cut off instead
 * of overflowing.
 */
const styles = lazyStyleSheet({
  header: { backgroundColor: COLORS.PRIMARY, paddingHorizontal: 16, justifyContent: 'flex-end' },
  guide: { minHeight: 132, paddingBottom: 8 },
  onboarded: { minHeight: 102, flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLORS.AVATAR_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  initial: { ...FONT_BASIC, ...FONT_MEDIUM, fontSize: 20, color: COLORS.PRIMARY },
  lines: { flex: 1, marginLeft: 12 },
  main: { ...FONT_BASIC, ...FONT_MEDIUM, fontSize: 18, color: COLORS.WHITE },
  secondary: { ...FONT_BASIC, fontSize: 12, color: COLORS.WHITE, marginTop: 4 },
  guestTitle: { ...FONT_BASIC, ...FONT_MEDIUM, fontSize: 18, color: COLORS.WHITE, paddingTop: 16 },
  guestDesc: { ...FONT_BASIC, fontSize: 13, color: COLORS.WHITE, marginTop: 4 },
  login: { alignSelf: 'flex-start', marginTop: 12, marginBottom: 8 },
});
