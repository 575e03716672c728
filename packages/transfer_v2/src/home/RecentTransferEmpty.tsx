import { COLORS, FONT_MEDIUM, getPublished, register, useNavigator, type Navigator } from '@lumio/core';
import { PanelEmpty, TUserStore as useTUserStore } from '@lumio/retail_common';
import { StyleSheet, Text } from 'react-native';
import { PACKAGE_NAME, TAB_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';

export interface RecentTransferEmptyProps {
  showLink?: boolean;
}

/** Both presses of the panel: the transfer tab for a logged-in user, else the login. */
export function openTransferOrLogin(navigator: Navigator, isLoggedIn: boolean): void {
  if (isLoggedIn) navigator.goTabPage(TAB_PAGES.TRANSFER);
  else navigator.login();
}

/** The home's recent-transfers section of a user without an account yet: its header, the empty text and an optional link. */
export function RecentTransferEmpty({ showLink = false }: RecentTransferEmptyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { uid, isLoggedIn } = useTUserStore((state) => ({ uid: state.uid, isLoggedIn: state.isLoggedIn }));
  const onPress = () => openTransferOrLogin(navigator, isLoggedIn === true);
  return (
    <PanelEmpty
      header={<Text style={styles.title}>{t('title_recent_transfer')}</Text>}
      emptyText={t('recent_transfer_empty')}
      type="payee"
      linkText={t('link_transfer_money')}
      showLink={showLink}
      onPressTitle={onPress}
      onPressLink={onPress}
      trackerDataForLink={{
        targetType: 'transfer_money_link',
        commonData: { page: 'homepage', pageSection: 'recent_transfer_component', data: { uid: uid ?? '', user_type: 'CUSTOMER' } },
      }}
      trackerDataForTitle={{ targetType: 'header', commonData: { pageSection: 'recent_transfer_component', data: { user_type: 'CUSTOMER' } } }}
      headerWrapStyle={styles.header}
      testId="recent-transfer-empty"
    />
  );
}

/** Adds the panel to what the package publishes for the home widgets, keeping what is published already. */
export function publishRecentTransferEmpty(): void {
  register(PACKAGE_NAME, { ...getPublished(PACKAGE_NAME), RecentTransferEmpty });
}

const styles = StyleSheet.create({
  header: { marginTop: 12, marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
});
