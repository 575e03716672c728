/*
 * Shows the shared address form for a card's delivery address and hands the confirmed address back
 * to the page that opened it. The starting address comes as a page parameter and the regions from
 * the card's address configuration, and the form is built only once that load has ended, even if
 * it failed. Submitting emits the completion event before going back, so the caller gets its
 * answer through a global event.
 */
import { COLORS, useNavigator } from '@lumio/core';
import { AddressLayout, DATA_STATUS, usePageParams, withTracker, type IAddressInfo } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { StyleSheet, View } from 'react-native';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { CARD_ADDRESS_COMPLETE_EVENT, getAddressPageSetting, type CardAddressInfo } from './cardAddress';
import { useAddressConfig } from './CardAddressConfigStore';

/** The card's delivery-address editor: the shared address form over the card's own regions. */
function AddressEditor() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { propsData } = usePageParams({ propsData: undefined as unknown });
  // The parameter is typed unknown, so anything but a non-null object counts as no address, and
  // the form then starts with empty fields.
  const addressInfo = typeof propsData === 'object' && propsData !== null ? (propsData as { addressInfo?: Partial<CardAddressInfo> }).addressInfo : undefined;
  const [config] = useAddressConfig();
  const settings = getAddressPageSetting(t, addressInfo, config.regionData);
  const onSubmit = (address: IAddressInfo) => {
    navigator.emitGlobal(CARD_ADDRESS_COMPLETE_EVENT, address);
    navigator.goBack();
  };
  return (
    <PageFrame title={settings.title ?? ''} testID="card_address_editor">
      {/* The form takes its first values once: it waits for the regions that name the address. */}
      {config.dataStatus === DATA_STATUS.INIT || config.dataStatus === DATA_STATUS.LOADING ? (
        <View style={styles.waiting} testID="card_address_editor_loading" />
      ) : (
        <AddressLayout {...settings} dataSource={config.regionData} onSubmit={onSubmit} submitText={t('btn_save')} />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: COLORS.WHITE },
});

export default registerCardPage(PAGES.CARD_DELIVERY_ADDRESS_EDITOR, withTracker({})(AddressEditor), { needLogin: true, needOnBoard: true });
