/*
 * Shows the channel choice for a new group member as a bottom sheet that fills its own page. The
 * sheet hands the group channels to the shared method list, together with the page to open next
 * and the tracking name, so choosing a channel leads on to the new-member page. It holds no state
 * of its own; both leaving and moving on go through the navigator.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitPopup, Text, TouchableHighlight, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { StyleSheet, View } from 'react-native';
import { TRANSFER_PAGES } from '../constants/PackageConstants';
import { GroupTransferChannels } from '../constants/TransferEnums';
import { useTranslation } from '../i18n/I18nBinding';
import { TransferMethodList } from '../schedule/pages/TransferMethods';

/** The tracking page of the group channel choice. */
export const GROUP_CHANNEL_PAGE_NAME = 'group_transfer_page';

/** Where a new group member's account is: the bank itself or another bank, as a drawer. */
export function TransferChannels({ navigator }: PageComponentProps) {
  // The popup is permanently visible, so closing it means leaving the page: the close button
  // navigates back instead of switching a flag.
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="group-transfer-channels">
      <KitPopup visible contentStyle={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('title_group_channel')}
          </Text>
          <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} onPress={() => navigator.goBack({ animated: false })} accessibilityRole="button" accessibilityLabel={t('btn_close')} testID="group-channel-close">
            <Text style={styles.close}>×</Text>
          </TouchableHighlight>
        </View>
        <TransferMethodList channels={GroupTransferChannels} nextPage={TRANSFER_PAGES.GROUP_NEW_MEMBER} pageType={GROUP_CHANNEL_PAGE_NAME} navigator={navigator} />
      </KitPopup>
    </View>
  );
}

/**
 * The sheet grows with its content up to 80% of the available height, and its bottom padding adds
 * 8 to the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: safeAreaBottom + 8, maxHeight: '80%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  close: { ...FONT_REGULAR, fontSize: 20, paddingHorizontal: 8 },
});
