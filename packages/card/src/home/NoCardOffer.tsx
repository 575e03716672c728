/*
 * Presents the card offer from a fixed list of benefits, whose amounts are filled in from the
 * product handed in by the parent. It keeps no state and starts no request: a press on the apply
 * button goes straight to the parent's handler.
 */
import { COLORS, FONT_BASIC, KitButton } from '@lumio/core';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Benefits, withAmountTexts, type BenefitEntry } from '../components/Benefits';
import { useTranslation } from '../i18n/cardI18n';
import type { CardProductInfo } from '../store/cardRecords';
import { MenuActivateIcon, MenuCashbackIcon, MenuSettingsIcon, CardFaceImage, OfferBackgroundImage } from './homeImages';

/** The benefits of the virtual Mastercard offer. */
export const VIRTUAL_CARD_BENEFITS: readonly BenefitEntry[] = Object.freeze([
  { icon: MenuCashbackIcon, title: 'card_benefit_cashback_title', desc: 'card_benefit_cashback_desc' },
  { icon: MenuSettingsIcon, title: 'card_benefit_balance_title', desc: 'card_benefit_balance_desc' },
  { icon: MenuActivateIcon, title: 'card_benefit_fee_title', desc: 'card_benefit_fee_desc' },
]);

/** The offer of the virtual Mastercard to a user without a card. */
export function NoCardOffer({ product, onApply }: { product?: CardProductInfo; onApply: () => void }) {
  // The product may be missing, for instance before it has loaded; the offer and its button are
  // drawn all the same.
  const { t } = useTranslation();
  return (
    <View testID="card_no_card_offer">
      <View style={styles.hero}>
        <Image source={OfferBackgroundImage} style={styles.background} />
        <Image source={CardFaceImage} style={styles.card} resizeMode="contain" />
      </View>
      <Text style={styles.title} accessibilityRole="header">{t('card_offer_title')}</Text>
      <KitButton text={t('card_offer_apply')} style={styles.apply} onPress={onApply} testID="card_offer_apply" />
      <Benefits list={VIRTUAL_CARD_BENEFITS} data={withAmountTexts(product)} style={styles.benefits} />
    </View>
  );
}

/**
 * The title is drawn over the lower part of the hero. The card image ends at 40 + 99 = 139, and
 * the margin of -64 lifts the title to 235 - 64 = 171, which leaves 32 between them. A change to
 * the hero or card height has to keep these in step. The background is placed absolutely, so it
 * takes no room in the layout and the card starts from the top.
 */
const styles = StyleSheet.create({
  hero: { height: 235, alignItems: 'center' },
  background: { position: 'absolute', left: 0, right: 0, top: 0, height: 235 },
  card: { width: 152, height: 99, marginTop: 40 },
  title: { ...FONT_BASIC, fontSize: 24, fontWeight: '700', maxWidth: 240, alignSelf: 'center', textAlign: 'center', marginTop: -64 },
  apply: { width: 302, alignSelf: 'center', marginTop: 24 },
  benefits: { marginTop: 24, marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
});
