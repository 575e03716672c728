/*
 * Draws the order page and keeps its choices in local state. The page parameters decide whether
 * this is a replacement, an effect fills in the product with its fee and the names to choose from,
 * and a chosen name enables the pay button. Paying only opens the popup; confirming there is what
 * calls apply. Loading the module also registers the page, through the call at its end.
 */
import { COLORS, FONT_BASIC, KitButton, SAFE_AREA_BOTTOM } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCardApply } from '../apply/useCardApply';
import { CardFeeText } from '../components/CardFeeText';
import { CardHeader } from '../components/CardHeader';
import { CardPreview } from '../components/CardPreview';
import { FeeWaiverTip } from '../components/FeeWaiverTip';
import { OrderConfirmPopup } from '../components/OrderConfirmPopup';
import { SectionTitle } from '../components/SectionTitle';
import { PAGES } from '../constants/cardConstants';
import { ECardProduct, ECardType } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import type { CardProductInfo } from '../store/cardRecords';
import { cardStore } from '../store/TCardStore';
import { formatValue } from '../utils/amountText';

/**
 * The order of the virtual Mastercard: the card with the chosen name on it,
 * the fee, and the pay button, which confirms the order and then applies
 * under verification, ending on the application's result.
 */
function CardOrder() {
  const { t } = useTranslation();
  // Typed as unknown because the values come from whoever opens the page; the two lines below
  // narrow them.
  const { isReplace, reasonCode } = usePageParams({ isReplace: false as unknown, reasonCode: '' as unknown });
  // Only the boolean true counts, so the text 'true' gives an ordinary order.
  const replace = isReplace === true;
  // An empty or non-text reason becomes undefined, which leaves it out of the application later.
  const reason = typeof reasonCode === 'string' && reasonCode !== '' ? reasonCode : undefined;
  const [product, setProduct] = useState<CardProductInfo>();
  const [names, setNames] = useState<readonly string[]>([]);
  // An empty string means no name is chosen yet, and paying is blocked while it lasts.
  const [embossingName, setEmbossingName] = useState('');
  const [confirming, setConfirming] = useState(false);
  const { apply, pending } = useCardApply();

  useEffect(() => {
    // The cleanup clears this flag, so an answer arriving after the page is gone, or after replace
    // has changed, no longer sets state.
    let live = true;
    const store = cardStore.getState();
    // The selection page loaded both; these reuse what it stored.
    store.fetchCardProductInfo({ params: { productNo: ECardProduct.Master, applyType: ECardType.Virtual, isReplace: replace }, options: { showLoading: false } }).then(
      (found) => {
        if (live) setProduct(found);
      },
      () => undefined,
    );
    store.fetchClientInfo().then(
      (client) => {
        if (!live) return;
        setNames(client.optionalEmbossingNameList);
        // Preselects the first name but keeps a choice already made: with A and B on offer, ''
        // becomes A while a chosen B stays B. An empty list leaves ''. The updater form reads the
        // value at that moment, not the one from when the effect started.
        setEmbossingName((current) => current || (client.optionalEmbossingNameList[0] ?? ''));
      },
      () => undefined,
    );
    return () => {
      // Runs when the page closes and before the effect starts again for another replace value.
      live = false;
    };
  }, [replace]);

  const onPay = () => {
    // Repeats the button's own disabled condition, so the popup cannot open without a name or
    // during a running application.
    if (embossingName !== '' && !pending) setConfirming(true);
  };
  const onConfirm = () => {
    // The popup closes first, so it is not left open over the verification and cannot be confirmed
    // again.
    setConfirming(false);
    // The conditional spreads leave a key out instead of sending false or undefined: a replacement
    // without a reason sends isReplace: true and no reasonCode, a first order sends neither unless
    // a reason was given. The promise is not awaited; pending is what holds the button back
    // meanwhile.
    void apply({
      productNo: ECardProduct.Master,
      applyType: ECardType.Virtual,
      embossingName,
      ...(replace ? { isReplace: true } : {}),
      ...(reason ? { reasonCode: reason } : {}),
    });
  };

  // The pay button sits outside the scroll view, so it stays in place while the content scrolls.
  // The popup stays in the tree and is shown through confirming. While the list of names is empty,
  // the no-names text takes its place and the button is disabled.
  return (
    <PageFrame title={t('card_confirm_title')} style={styles.page} testID="card_order_page">
      <ScrollView contentContainerStyle={styles.body}>
        <CardHeader productNo={ECardProduct.Master} title={t('card_order_title')} description={t('card_order_desc')} isReplace={replace} reasonCode={reason} />
        <CardPreview embossingName={embossingName} />
        <SectionTitle title={t('label_embossing_name')} containerStyle={styles.section} />
        {names.length > 0 ? (
          <View style={styles.names} accessibilityRole="radiogroup">
            {names.map((name) => (
              <Pressable
                key={name}
                style={[styles.name, name === embossingName ? styles.nameChosen : null]}
                onPress={() => setEmbossingName(name)}
                accessibilityRole="radio"
                aria-checked={name === embossingName}
                testID="card_order_name"
              >
                <Text style={styles.nameText}>{name}</Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <Text style={styles.empty}>{t('card_order_no_names')}</Text>
        )}
        <SectionTitle title={t('label_card_fee')} containerStyle={styles.section} />
        <View style={styles.feeRow}>
          <CardFeeText originCardFee={product?.originCardFee} cardFee={product?.cardFee} />
        </View>
        <FeeWaiverTip text={product?.feeWaiver?.waiverText} />
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t('card_order_pay')} disabled={pending || embossingName === ''} onPress={onPay} testID="card_order_pay" />
      </View>
      <OrderConfirmPopup
        visible={confirming}
        title={t('card_order_confirm_title')}
        rows={[
          { label: t('label_card_fee'), value: `Rp${formatValue(product?.cardFee ?? '0')}` },
          { label: t('label_embossing_name'), value: embossingName },
        ]}
        onClose={() => setConfirming(false)}
        onConfirm={onConfirm}
      />
    </PageFrame>
  );
}

/**
 * The chosen style follows the base style in the array, so its border colour wins. The bottom bar
 * adds the device's safe area to its padding of 12, which keeps the button clear of the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  section: { marginTop: 24, marginBottom: 12 },
  names: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: COLORS.BORDER_LINE, marginRight: 8, marginBottom: 8 },
  nameChosen: { borderColor: COLORS.PRIMARY, backgroundColor: COLORS.BTN_LIGHT },
  nameText: { ...FONT_BASIC },
  empty: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  feeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
});

/**
 * The tracker wraps the page before it is registered, so the registered component and the exported
 * one are the same tracked component.
 */
export default registerCardPage(PAGES.CARD_ORDER, withTracker({ page: PAGES.CARD_ORDER })(CardOrder));
