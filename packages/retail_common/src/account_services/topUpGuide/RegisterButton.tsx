import { Pressable } from 'react-native';
import { getNavigator, SuperNavigator } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { PAGES } from '../../constants/PackageConstants';
import { useTranslation } from '../../widgets/i18n';

/** The universal link of the BI-FAST entry. */
export const BIFAST_START_LINK = '/bifast/start';

/**
 * Into the BI-FAST proxy pages: the universal link when it is enabled;
 * otherwise a push that goes down the navigation filters and never back into
 * the universal router.
 */
export function openBiFastRegistration(): Promise<unknown> {
  return SuperNavigator.jumpWithFallback(BIFAST_START_LINK, () => getNavigator().push(PAGES.BI_FAST_PROXY_SETUP, undefined, undefined, undefined, { forceDisableUniversal: true }));
}

const styles = lazyStyleSheet({
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: COLORS.PRIMARY },
  pressed: { opacity: 0.5 },
  text: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.WHITE },
});

/** The small filled button beside the phone-number field of the BI-FAST guide. */
export function RegisterButton() {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={() => void openBiFastRegistration()} style={({ pressed }) => [styles.button, pressed && styles.pressed]} testID="topup_bifast_register">
      <Text style={styles.text}>{t('topup_guide_bifast_btn_register')}</Text>
    </Pressable>
  );
}
