/*
 * Collects what a physical card order needs and sends it in two steps. Two independent requests
 * load the product with its fee and the client's embossing names and default delivery; the
 * delivery entries live in the `form` object, the rest in component state. The order button
 * validates the form and opens the popup; confirming there reads the form again and calls `apply`
 * from `useCardApply`, which runs the verification and opens the result page. A failed load is
 * swallowed here and leaves its part of the form without loaded values.
 */
import { COLORS, FONT_BASIC, Form, KitButton, SAFE_AREA_BOTTOM, useForm } from '@lumio/core';
import { COUNTRY_CODE } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardFeeText } from '../components/CardFeeText';
import { CardHeader } from '../components/CardHeader';
import { FeeWaiverTip } from '../components/FeeWaiverTip';
import { OrderConfirmPopup } from '../components/OrderConfirmPopup';
import { SectionTitle } from '../components/SectionTitle';
import { EDeliveryFormFields } from '../components/formFields';
import { ECardType, type ECardProduct } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import type { CardProductInfo } from '../store/cardRecords';
import { cardStore } from '../store/TCardStore';
import { useCardAddressConfigStore } from '../delivery/CardAddressConfigStore';
import { namedAddress } from '../delivery/cardAddress';
import { DeliveryFields, type DeliveryFormValues } from '../delivery/DeliveryFields';
import { formatDeliveryAddress, formatPhone } from '../delivery/deliveryUtils';
import { formatValue } from '../utils/amountText';
import type { CardDeliveryAddress } from './cardApply';
import { useCardApply } from './useCardApply';

/**
 * `productNo` and `isReplace` also select the product query, so changing either one loads again;
 * `reasonCode` goes only to the header and the request.
 */
export interface PhysicalOrderFormProps {
  productNo: ECardProduct;
  title: string;
  description?: string;
  isReplace?: boolean;
  reasonCode?: string;
  testID: string;
}

/**
 * The order of a physical card: the product and its fee, the name on the card,
 * the delivery phone and address, and the order button, which confirms the
 * order and then applies under verification.
 */
export function PhysicalOrderForm({ productNo, title, description, isReplace, reasonCode, testID }: PhysicalOrderFormProps) {
  const { t } = useTranslation();
  const form = useForm<DeliveryFormValues>();
  const [product, setProduct] = useState<CardProductInfo>();
  const [names, setNames] = useState<string[]>([]);
  // An empty string means no name is chosen; the popup then has no name row and the request no
  // `embossingName`.
  const [embossingName, setEmbossingName] = useState('');
  const [confirming, setConfirming] = useState(false);
  // `pending` stays true until the verification has ended and disables the order button, so a
  // second order cannot start from it meanwhile.
  const { apply, pending } = useCardApply();
  // The regions serve only the address row of the popup; the request carries the address as the
  // form holds it.
  const regions = useCardAddressConfigStore((store) => store.regionData);

  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup turns off. Without it, a late
    // reply for an earlier `productNo` could overwrite the newer one, or write after the page has
    // gone.
    let live = true;
    const store = cardStore.getState();
    store.fetchCardProductInfo({ params: { productNo, applyType: ECardType.Physical, isReplace }, options: { showLoading: false } }).then(
      (found) => {
        if (live) setProduct(found);
      },
      () => undefined,
    );
    store.fetchClientInfo().then(
      (client) => {
        if (!live) return;
        setNames(client.optionalEmbossingNameList);
        // The updater form sees the choice as it is when the reply arrives, not as it was when the
        // effect started. With the names A and B, an empty choice becomes A, while an earlier
        // choice of B stays; an empty list gives an empty string.
        setEmbossingName((current) => current || (client.optionalEmbossingNameList[0] ?? ''));
        const delivery = client.defaultDeliveryInfo;
        // The user's own entries are kept; only empty fields take the defaults.
        const values = form.getFieldsValue();
        // Code and phone use `||`, so an empty string takes the default: an empty phone with the
        // default 812 becomes 812, but a typed 813 stays. The address uses `??`, so only a missing
        // one is replaced and a partly filled object is kept whole. The defaults are checked to be
        // strings before use, and the country code ends at `COUNTRY_CODE`.
        form.setFieldsValue({
          [EDeliveryFormFields.CyCode]: values[EDeliveryFormFields.CyCode] || (typeof delivery.cyCode === 'string' && delivery.cyCode) || COUNTRY_CODE,
          [EDeliveryFormFields.Phone]: values[EDeliveryFormFields.Phone] || (typeof delivery.phone === 'string' ? delivery.phone : ''),
          [EDeliveryFormFields.Address]: values[EDeliveryFormFields.Address] ?? (delivery.address as CardDeliveryAddress | undefined),
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [form, productNo, isReplace]);

  // Read on each render for the popup rows. Opening the popup sets state and so renders again,
  // which brings the latest entries into the rows.
  const values = form.getFieldsValue();
  const address = values[EDeliveryFormFields.Address] as CardDeliveryAddress | undefined;
  // An invalid form stops here, so the popup opens only on entries that passed validation.
  const onOrder = () => {
    if (form.validateForm()) setConfirming(true);
  };
  // The popup closes before the application starts, so it does not stay open during the
  // verification. The promise is not awaited, because `useCardApply` deals with the outcome
  // itself.
  const onConfirm = () => {
    setConfirming(false);
    const current = form.getFieldsValue();
    // Optional keys are left out rather than sent as false or empty: an order with the name A that
    // replaces nothing carries `productNo`, `applyType`, `embossingName` and `deliveryInfo` only.
    void apply({
      productNo,
      applyType: ECardType.Physical,
      ...(isReplace ? { isReplace } : {}),
      ...(reasonCode ? { reasonCode } : {}),
      ...(embossingName ? { embossingName } : {}),
      deliveryInfo: {
        cyCode: current[EDeliveryFormFields.CyCode] || COUNTRY_CODE,
        phone: current[EDeliveryFormFields.Phone] ?? '',
        address: (current[EDeliveryFormFields.Address] ?? {}) as CardDeliveryAddress,
      },
    });
  };

  // A name serves as both the list key and the value compared with the choice, so the names have
  // to be distinct. The popup takes the address as a list of parts, cut at each comma and space:
  // "a, b" becomes two entries.
  return (
    <PageFrame title={t('card_confirm_title')} style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <CardHeader productNo={productNo} title={title} description={description} isReplace={isReplace} reasonCode={reasonCode} />
        <SectionTitle title={t('label_card_fee')} containerStyle={styles.section} />
        <View style={styles.feeRow}>
          <CardFeeText originCardFee={product?.originCardFee} cardFee={product?.cardFee} />
        </View>
        <FeeWaiverTip text={product?.feeWaiver?.waiverText} />
        {names.length > 0 ? (
          <>
            <SectionTitle title={t('label_embossing_name')} containerStyle={styles.section} />
            <View style={styles.names}>
              {names.map((name) => (
                <Pressable
                  key={name}
                  style={[styles.name, name === embossingName ? styles.nameChosen : null]}
                  onPress={() => setEmbossingName(name)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: name === embossingName }} aria-checked={name === embossingName}
                >
                  <Text style={styles.nameText}>{name}</Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        <SectionTitle title={t('title_delivery_info')} containerStyle={styles.section} />
        <Form form={form}>
          <DeliveryFields form={form} />
        </Form>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t('btn_order')} disabled={pending} onPress={onOrder} testID="card_physical_order_submit" />
      </View>
      <OrderConfirmPopup
        visible={confirming}
        rows={[
          { label: t('label_card_fee'), value: `Rp${formatValue(product?.cardFee ?? '0')}` },
          ...(embossingName ? [{ label: t('label_embossing_name'), value: embossingName }] : []),
          { label: t('label_delivery_phone'), value: formatPhone(String(values[EDeliveryFormFields.Phone] ?? '')) },
          { label: t('label_delivery_to'), value: formatDeliveryAddress(namedAddress(address, regions)).split(', ') },
        ]}
        onClose={() => setConfirming(false)}
        onConfirm={onConfirm}
      />
    </PageFrame>
  );
}

/**
 * The chosen style changes only colours and keeps the border width, so choosing a name does not
 * shift the row. The bottom bar adds the safe area to its own 12, so an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  section: { marginTop: 24, marginBottom: 12 },
  feeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  names: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: COLORS.BORDER_LINE, marginRight: 8, marginBottom: 8 },
  nameChosen: { borderColor: COLORS.PRIMARY, backgroundColor: '#EEF4FF' },
  nameText: { ...FONT_BASIC },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
});
