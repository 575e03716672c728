/*
 * Presents the physical card's benefits and leads to its order page. The texts and the order
 * button are drawn at once, while the product is fetched through the card store and its amounts
 * are filled in when it arrives. The product lives in this page's own state, and a failed fetch
 * leaves the page usable without it.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, SAFE_AREA_BOTTOM, useNavigator } from '@lumio/core';
import { withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivateCardPicture } from '../activation/physicalCardImages';
import { Benefits, withAmountTexts, type BenefitEntry } from '../components/Benefits';
import { BankIcon, MasterIcon } from '../components/cardImages';
import { ECardProduct, ECardType } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import type { CardProductInfo } from '../store/cardRecords';
import { cardStore } from '../store/TCardStore';

/**
 * Built once outside the component and frozen, so each render passes the same list.
 */
const PHYSICAL_BENEFITS: readonly BenefitEntry[] = Object.freeze([
  { icon: MasterIcon, title: 'benefit_physical_cashback', desc: 'benefit_physical_cashback_desc' },
  { icon: BankIcon, title: 'benefit_physical_atm', desc: 'benefit_physical_atm_desc' },
]);

/** What the physical card offers, with the way to its order. */
function PhysicalBenefit() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Undefined until the fetch succeeds, and for good if it fails; withAmountTexts is called with
  // that undefined too.
  const [product, setProduct] = useState<CardProductInfo>();
  useEffect(() => {
    // Belongs to this run of the effect and tells the late reply whether the page is still
    // mounted.
    let live = true;
    // Uses getState and not a subscription, so later changes in the store do not redraw this page.
    // The rejection handler swallows a failure, which would otherwise surface as an unhandled
    // rejection.
    cardStore
      .getState()
      .fetchCardProductInfo({ params: { productNo: ECardProduct.Master, applyType: ECardType.Physical } })
      .then(
        (found) => {
          // A reply that arrives after the user has left is dropped here.
          if (live) setProduct(found);
        },
        () => undefined,
      );
    // The request itself is not cancelled; only its effect on this page is.
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageFrame title={t('title_physical_benefit')} style={styles.page} testID="card_physical_benefit">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={ActivateCardPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          {t('title_physical_benefit')}
        </Text>
        <Text style={styles.desc}>{t('desc_physical_benefit')}</Text>
        <Benefits list={PHYSICAL_BENEFITS} data={withAmountTexts(product)} style={styles.benefits} />
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t('btn_order_now')} onPress={() => void navigator.push(PAGES.CARD_PHYSICAL_ORDER)} testID="card_physical_benefit_order" />
      </View>
    </PageFrame>
  );
}

/**
 * The picture is drawn at 343 by 160. On a screen 375 wide, the padding of 16 on both sides leaves
 * exactly 343, so it shows at full size; on 320 it has 288 and shrinks to about 134 high within
 * the 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  picture: { width: '100%', height: 160 },
  title: { ...FONT_MEDIUM, fontSize: 22, marginTop: 16, color: COLORS.TEXT_PRIMARY },
  desc: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginTop: 8 },
  benefits: { marginTop: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
});

export default registerCardPage(PAGES.CARD_PHYSICAL_BENEFIT, withTracker({ page: PAGES.CARD_PHYSICAL_BENEFIT })(PhysicalBenefit));
