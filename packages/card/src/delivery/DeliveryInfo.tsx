/*
 * Lets the user change the phone and address of a card's delivery and sends them to the server.
 * The page parameters name the card and fill the form; saving validates, sends the update, emits
 * the update event and goes back with a toast, in that order. A failure ends the sequence at the
 * request and goes to handleDeliveryUpdateError, which picks at most one way to tell the user.
 */
import { Toast } from '@lumio/host-sdk';
import { COLORS, FONT_BASIC, Form, KitButton, SAFE_AREA_BOTTOM, useForm, useNavigator, usePendingRun } from '@lumio/core';
import { COUNTRY_CODE, usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CardApplyDeliveryInfo, CardDeliveryAddress } from '../apply/cardApply';
import { CardApi } from '../api/CardApi';
import { EDeliveryFormFields } from '../components/formFields';
import { PAGES } from '../constants/cardConstants';
import { ERROR_CODE } from '../constants/errorCodes';
import { t, useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { handleLockedError, isCardError } from '../utils/handleLockedError';
import { showNoCancelDialogue } from '../activation/activationUtils';
import { DELIVERY_INFO_UPDATED_EVENT } from './DeliveryStatus';
import { DeliveryFields, type DeliveryFormValues } from './DeliveryFields';

/**
 * The failure of a delivery update: a rejection without value (the anti-fraud
 * notice has been shown) ends silently; the delivery codes and the locked card
 * get their dialogues; the rest a toast.
 */
export function handleDeliveryUpdateError(error: unknown): void {
  if (error === undefined) return;
  // A thrown value need not be an Error. A string, or an object without a non-empty text message,
  // ends up with the general server text below.
  const raw = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  const message = typeof raw === 'string' && raw !== '' ? raw : t('error_server_no_available');
  // A true answer means the locked card has been dealt with; going on would show the same failure
  // a second time.
  if (handleLockedError(t('title_delivery_info'), message, error)) return;
  if (isCardError(error, ERROR_CODE.ADDRESS_NOT_AVAILABLE) || isCardError(error, ERROR_CODE.COURIER_NOT_AVAILABLE)) {
    showNoCancelDialogue(t('title_address_not_available'), message);
    return;
  }
  Toast.fail(message);
}

/** Changes the phone and address of a card on its way. */
function DeliveryInfo() {
  const { t: translate } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({ cardIdentifier: '', productNo: '', deliveryInfo: undefined as Partial<CardApplyDeliveryInfo> | undefined });
  const form = useForm<DeliveryFormValues>();

  // Fills the form after mount and again whenever params.deliveryInfo is a different object. Such
  // a change replaces what the user has typed, so the parameter has to keep its identity between
  // renders.
  useEffect(() => {
    form.setFieldsValue({
      [EDeliveryFormFields.CyCode]: params.deliveryInfo?.cyCode || COUNTRY_CODE,
      [EDeliveryFormFields.Phone]: params.deliveryInfo?.phone ?? '',
      [EDeliveryFormFields.Address]: params.deliveryInfo?.address,
    });
  }, [form, params.deliveryInfo]);

  // The pending flag disables the save button while the request runs.
  const { run: save, pending } = usePendingRun(async () => {
    // Invalid fields stop the save before any request is made.
    if (!form.validateForm()) return;
    const values = form.getFieldsValue();
    try {
      await CardApi.updateDeliveryInfo({
        cardIdentifier: params.cardIdentifier,
        productNo: params.productNo,
        cyCode: values[EDeliveryFormFields.CyCode] || COUNTRY_CODE,
        phone: values[EDeliveryFormFields.Phone] ?? '',
        address: (values[EDeliveryFormFields.Address] ?? {}) as CardDeliveryAddress,
      });
    } catch (error) {
      handleDeliveryUpdateError(error);
      // The user stays on the page with the entered values and can try again; no event is sent,
      // since nothing was changed.
      return;
    }
    // Sent only after the server took the update. The delivery-status page listens for it and
    // loads its data again, so leaving this out would let that page keep showing the old phone and
    // address.
    navigator.emitGlobal(DELIVERY_INFO_UPDATED_EVENT);
    // The host shows the toast over the page the user comes back to.
    navigator.goBackWithToast({ toastProps: { type: 'success', message: translate('toast_delivery_info_saved') } });
  });

  return (
    <PageFrame title={translate('title_delivery_info')} style={styles.page} testID="card_delivery_info">
      <ScrollView contentContainerStyle={styles.body}>
        <Form form={form}>
          <DeliveryFields form={form} />
        </Form>
        <Text style={styles.notice}>{translate('notice_delivery_info')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={translate('btn_save')} disabled={pending} onPress={() => void save()} testID="card_delivery_info_save" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { paddingTop: 24, paddingHorizontal: 16 },
  notice: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
});

export default registerCardPage(PAGES.CARD_DELIVERY_INFO, withTracker({ page: PAGES.CARD_DELIVERY_INFO })(DeliveryInfo));
