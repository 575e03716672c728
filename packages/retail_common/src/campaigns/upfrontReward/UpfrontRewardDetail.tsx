/*
 * Draws one reward of the campaign as a full page that ends in a fixed button leading to the
 * deposit confirmation. The page's parameters pass through readDetailParams first, so the sections
 * below can read missing parts without guarding against them. The deposit amount and the available
 * fund then go to the fund panel, the reward's type picks the instruction text, and the whole
 * parameter set goes to depositConfirmParamsOf when the button is pressed. Nothing is loaded here:
 * what the page shows is what the caller passed in. The one piece of state is whether the
 * fresh-fund drawer is open.
 */
import { IconButton, KitButton, Text, Touchable } from '@lumio/core/components/index';
import { TD_PACKAGE_NAME, TD_PAGES, recordOf } from '@lumio/core';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { statusBarHeight } from '@lumio/core/ui/StatusBarKit';
import { BOX_SHADOW, COLORS, FONT_BOLD, FONT_MEDIUM, SAFE_AREA_BOTTOM } from '@lumio/core/ui/ThemeConstants';
import { Decimal } from 'decimal.js';
import { useState } from 'react';
import { Image, ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { format, toDecimal } from '../../services/format/AmountFormat';
import { HtmlRichText } from '../../richtext/HtmlRichText';
import { IconSuccess } from '../../widgets/images';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { goAddBalance } from '../campaignNavigation';
import { UpfrontRewardType } from '../campaignConstants';
import { AvailableFreshFundDrawer } from './AvailableFreshFundDrawer';
import { CashbackPicture, FulfilmentTag, IconBackDark, IconInfo } from './upfrontRewardImages';
import { amountValue, depositConfirmParamsOf, isFreshFundSufficient, tenorText } from './upfrontRewardRules';
import { layout, LIGHT_ORANGE_COLOR } from './UpfrontRewardParts';
import type { UpfrontDetailBalance, UpfrontRewardDetailParams, UpfrontRewardInfo } from './upfrontRewardTypes';

/** The instruction text of each reward type. */
export const INSTRUCTION_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [UpfrontRewardType.Cashback]: 'desc_upfront_reward_instructions_cashback',
  [UpfrontRewardType.VoucherCode]: 'desc_upfront_reward_instructions_quenzo_voucher_code',
  [UpfrontRewardType.SelfFulfilledGoods]: 'desc_upfront_reward_instructions_self_fulfilled_goods',
});

/** Styles of the terms' markup. */
export const htmlViewStyles: Readonly<Record<string, TextStyle & ViewStyle>> = Object.freeze({
  div: { fontSize: 14, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  p: { fontSize: 14, lineHeight: 16, color: COLORS.TEXT_TERTIARY, marginTop: 0, marginBottom: 0 },
  ul: { fontSize: 14, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  li: { marginLeft: 4 },
});

/**
 * Falls back to 0 when the platform gives no usable height, so the sums built on it stay finite. A
 * height of 24 puts the back button at 24 + 8 = 32.
 */
const topInset = typeof statusBarHeight === 'number' && statusBarHeight > 0 ? statusBarHeight : 0;
/**
 * An allowance for the fixed bottom bar, used in the scroll content's bottom padding and not
 * applied to the bar itself, whose height follows from its button and paddings. If the bar grows,
 * raise this too, or the last section ends up hidden behind it. With a safe area of 34 the padding
 * is 72 + 34 + 16 = 122.
 */
const BOTTOM_BAR_HEIGHT = 72;

/** The detail page's header: only a back button over the top left, below the status bar. */
export function Header({ handleBack }: { handleBack: () => void }) {
  // This is a different component from the Header the landing imports from UpfrontRewardParts. It
  // is positioned absolutely, so the page has to render it after the scroll view for it to lie on
  // top and take presses.
  const { t } = useTranslation();
  return <IconButton source={IconBackDark} onPress={handleBack} style={styles.back} testID="upfront_detail_back" accessibilityLabel={t('btn_return')} />;
}

/** The instruction section of a reward type; a type outside the known ones shows its title over an empty text. */
export function RewardInstruction({ rewardType }: { rewardType: unknown }) {
  const { t } = useTranslation();
  // The type comes from page parameters and can be anything. Object.hasOwn accepts the table's own
  // keys alone; a plain lookup would also find inherited names, so a type of "toString" would give
  // a function instead of a text key.
  const key = typeof rewardType === 'string' && Object.hasOwn(INSTRUCTION_KEYS, rewardType) ? INSTRUCTION_KEYS[rewardType] : undefined;
  return (
    <View style={styles.section} testID="upfront_instruction">
      <Text style={styles.sectionTitle}>{t('label_upfront_reward_instructions')}</Text>
      <Text style={styles.sectionText} testID="upfront_instruction_text">
        {key ? t(key) : ''}
      </Text>
    </View>
  );
}

/** The fulfilment tag. */
export function Fulfillment() {
  const { t } = useTranslation();
  // Takes no props and makes no decision: the page renders it for the voucher-code type and leaves
  // it out for the others.
  return (
    <View style={[layout.row, styles.fulfilment]} testID="upfront_fulfilment">
      <Image source={FulfilmentTag} style={styles.tag} />
      <Text style={styles.fulfilmentText}>{t('label_fulfilled_by_quenzo')}</Text>
    </View>
  );
}

/**
 * Reads an amount for arithmetic and gives zero for a value that is neither string nor number, or
 * that toDecimal answers with null. The panel can therefore calculate without null checks, at the
 * price that a missing amount and a real zero look the same.
 */
const readAmount = (value: unknown): Decimal => {
  const amount = typeof value === 'string' || typeof value === 'number' ? toDecimal(value) : null;
  return amount ?? new Decimal(0);
};

/** The fresh-fund panel: below the deposit amount it is in the notice look, once it covers it in the success look. */
export function FreshFundPanel({ availFreshFund, tdTranAmount, onInfo }: { availFreshFund: unknown; tdTranAmount: unknown; onInfo: () => void }) {
  const { t } = useTranslation();
  // This one answer drives the look, the texts, the icon and the bar, so they cannot contradict
  // each other. It is worked out from the raw values, not from the zero-filled ones below.
  const enough = isFreshFundSufficient(availFreshFund, tdTranAmount);
  const fund = readAmount(availFreshFund);
  const amount = readAmount(tdTranAmount);
  // The filled share of the bar, from 0 to 1. Decimal counts zero as positive, so the separate
  // isZero test is what prevents a division by zero; without a positive amount the bar stays
  // empty. The clamp keeps a negative fund from giving a negative width. A fund of 2500000 against
  // 10000000 gives 0.25, drawn as a width of 25%.
  const ratio = enough ? 1 : amount.isPositive() && !amount.isZero() ? Decimal.max(0, Decimal.min(fund.div(amount), 1)).toNumber() : 0;
  // What is still to be added, shown in the short look alone: 10000000 less 2500000 leaves
  // 7500000. The lower bound of 0 keeps a negative sum out of the text.
  const missing = Decimal.max(0, amount.minus(fund));
  return (
    <View style={styles.section} testID={enough ? 'fresh_fund_panel_enough' : 'fresh_fund_panel_short'}>
      <Touchable onPress={onInfo} style={layout.row} testID="upfront_detail_fresh_fund_info">
        <Text style={styles.sectionTitle}>{t('title_available_fresh_fund')}</Text>
        <Image source={IconInfo} style={styles.info} />
      </Touchable>
      <View style={[layout.row, styles.fundRow]}>
        <Text style={styles.fundAmount}>{format(fund.toString())}</Text>
        <View style={[styles.chip, enough ? styles.chipEnough : styles.chipShort]}>
          <Text style={[styles.chipText, enough && styles.successText]}>{t(enough ? 'label_upfront_fresh_fund_enough' : 'label_upfront_fresh_fund_short')}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, enough ? styles.fillEnough : styles.fillShort, { width: `${Math.round(ratio * 100)}%` }]} />
        {enough ? <Image source={IconSuccess} style={styles.successIcon} testID="fresh_fund_success_icon" /> : null}
      </View>
      <View style={[layout.row, styles.extraRow]}>
        <Text style={[styles.extraText, enough && styles.successText]}>
          {enough ? t('text_upfront_fresh_fund_success') : t('text_upfront_fresh_fund_extra', { amount: format(missing.toString()) })}
        </Text>
        <KitButton text={t('btn_upfront_add')} size="small" fill="outline" onPress={goAddBalance} testID="upfront_detail_add_balance" />
      </View>
    </View>
  );
}

/** The detail page's parameters as the landing gave them; missing parts read as empty. */
export function readDetailParams(params: Record<string, unknown>): UpfrontRewardDetailParams {
  // Undefined when no balance was passed; spreading undefined below adds no fields, so the result
  // is still an object.
  const balance = recordOf(params.balanceInfo) as UpfrontDetailBalance | undefined;
  // The two participant flags become real booleans by strict comparison: "true", 1 or a missing
  // value all read as false. The terms page id is kept if it is a string or a number and dropped
  // otherwise, while fundType goes through unchecked, so its reader has to cope with any value.
  return {
    rewardInfo: (recordOf(params.rewardInfo) as UpfrontRewardInfo | undefined) ?? {},
    balanceInfo: { ...balance, is_existing_participant: balance?.is_existing_participant === true, is_existing_td_user: balance?.is_existing_td_user === true },
    tncMicrositePageId: typeof params.tncMicrositePageId === 'string' || typeof params.tncMicrositePageId === 'number' ? params.tncMicrositePageId : undefined,
    fundType: params.fundType,
  };
}

/** One reward of the upfront-reward campaign: picture, facts, instructions, terms, fresh fund and the deposit button. */
export function UpfrontRewardDetail(props: Partial<UpfrontRewardDetailParams>) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const params = readDetailParams(usePageParams(props));
  const { rewardInfo, balanceInfo } = params;
  // With no detail record the fields below read as undefined. Each of them is checked where it is
  // used, because the record's contents are not validated.
  const detail = recordOf(rewardInfo.rewardDetail) ?? {};
  const [drawer, setDrawer] = useState(false);
  const cashback = detail.rewardType === UpfrontRewardType.Cashback;
  // The reward's own picture wins, then the built-in one for cashback; any other type without a
  // picture leaves the coloured box empty. The style follows the type and not the source, so a
  // cashback reward with its own picture is still drawn at 142 by 100 and contained, while other
  // rewards fill the box and may be cropped.
  const image = typeof detail.rewardImage === 'string' && detail.rewardImage !== '' ? { uri: detail.rewardImage } : cashback ? CashbackPicture : undefined;
  // An empty string hides the whole terms section, title included.
  const terms = typeof detail.rewardTnc === 'string' ? detail.rewardTnc : '';
  // Label and value pairs in display order. The translated label is also the React key, so the
  // three labels have to differ in every language.
  const facts: Array<[string, string]> = [
    [t('label_upfront_deposit'), format(amountValue(rewardInfo.tdTranAmount))],
    [t('label_upfront_tenor'), tenorText(rewardInfo)],
    [t('label_upfront_reward_value'), format(amountValue(detail.rewardValue))],
  ];
  // Hands over what depositConfirmParamsOf derives from the normalised parameters, not the raw
  // page parameters. The catch swallows a rejected push, so a failed navigation leaves the user on
  // this page without an unhandled rejection. Having too little fresh fund does not block the
  // button.
  const deposit = () => void navigator.push(TD_PAGES.DEPOSIT_CONFIRM, { ...depositConfirmParamsOf(params) }, undefined, TD_PACKAGE_NAME).catch(() => undefined);

  // Later siblings are drawn over earlier ones, so the bottom bar, the back button and the drawer
  // follow the scroll view. Placed before it, the absolutely positioned bar and button would be
  // covered by the content. The drawer stays mounted and is switched through its visible property.
  return (
    <View style={styles.page} testID="upfront_detail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.picture, cashback && styles.pictureCentred]} testID="upfront_detail_picture">
          {image ? <Image source={image} style={cashback ? styles.cashbackImage : styles.fillImage} testID={cashback ? 'upfront_cashback_image' : 'upfront_goods_image'} resizeMode={cashback ? 'contain' : 'cover'} /> : null}
        </View>
        <View style={styles.section}>
          {/* The reward's name is the page's title: the header draws only the back button. */}
          <Text style={styles.rewardTitle} accessibilityRole="header" testID="upfront_detail_title">
            {typeof detail.rewardName === 'string' && detail.rewardName !== '' ? detail.rewardName : t('title_upfront_reward_deposit')}
          </Text>
          <View style={[layout.row, styles.facts]}>
            {facts.map(([label, value]) => (
              <View key={label} style={layout.column}>
                <Text style={styles.factLabel}>{label}</Text>
                <Text style={styles.factValue}>{value}</Text>
              </View>
            ))}
          </View>
          {detail.rewardType === UpfrontRewardType.VoucherCode ? <Fulfillment /> : null}
        </View>
        <FreshFundPanel availFreshFund={balanceInfo.availFreshFund} tdTranAmount={rewardInfo.tdTranAmount} onInfo={() => setDrawer(true)} />
        <RewardInstruction rewardType={detail.rewardType} />
        {terms !== '' ? (
          <View style={styles.section} testID="upfront_terms">
            <Text style={styles.sectionTitle}>{t('title_upfront_terms')}</Text>
            <HtmlRichText text={terms} tagsStyles={htmlViewStyles} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        <KitButton text={t('btn_upfront_deposit_now')} onPress={deposit} fill="solid" size="large" testID="upfront_deposit_now" />
      </View>
      <Header handleBack={() => navigator.goBack()} />
      <AvailableFreshFundDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        availFreshFund={balanceInfo.availFreshFund}
        initialBalance={balanceInfo.initialBalance}
        ledgerBalance={balanceInfo.ledgerBalance}
      />
    </View>
  );
}

/**
 * The bar's fill and track share the height of 8 and the radius of 4, so change them together. The
 * success icon is taller than the track and sits 4 beyond its right end, which works as long as
 * the track does not clip its content.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  back: { position: 'absolute', top: topInset + 8, left: 8, padding: 8, borderRadius: 20, backgroundColor: COLORS.WHITE_LIGHT },
  scroll: { flex: 1 },
  content: { paddingBottom: BOTTOM_BAR_HEIGHT + SAFE_AREA_BOTTOM + 16 },
  picture: { height: 220, backgroundColor: COLORS.BG_LIGHT_ORANGE, overflow: 'hidden' },
  pictureCentred: { alignItems: 'center', justifyContent: 'center' },
  cashbackImage: { width: 142, height: 100 },
  fillImage: { width: '100%', height: '100%' },
  section: { backgroundColor: COLORS.WHITE, marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 12 },
  rewardTitle: { ...FONT_BOLD, fontSize: 18, lineHeight: 24, color: COLORS.TEXT_PRIMARY },
  facts: { justifyContent: 'space-between', marginTop: 12 },
  factLabel: { fontSize: 11, color: COLORS.TEXT_TERTIARY },
  factValue: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginTop: 2 },
  fulfilment: { marginTop: 12 },
  tag: { width: 18, height: 18, marginRight: 6 },
  fulfilmentText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  sectionTitle: { ...FONT_MEDIUM, fontSize: 15, color: COLORS.TEXT_PRIMARY, marginBottom: 6 },
  sectionText: { fontSize: 14, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
  info: { width: 14, height: 14, marginLeft: 4, marginBottom: 6 },
  fundRow: { marginBottom: 8 },
  fundAmount: { ...FONT_BOLD, fontSize: 20, color: COLORS.TEXT_PRIMARY, marginRight: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipShort: { backgroundColor: COLORS.BG_YELLOW },
  chipEnough: { backgroundColor: COLORS.BG_LABEL_LIGHT_GREEN },
  chipText: { fontSize: 11, color: COLORS.TEXT_NOTICE },
  track: { height: 8, borderRadius: 4, backgroundColor: COLORS.BG_PROGRESS_TRACK, justifyContent: 'center' },
  fill: { height: 8, borderRadius: 4 },
  fillShort: { backgroundColor: COLORS.WARNING },
  fillEnough: { backgroundColor: COLORS.GREEN },
  successIcon: { position: 'absolute', right: -4, width: 16, height: 16 },
  extraRow: { justifyContent: 'space-between', marginTop: 10, gap: 8 },
  extraText: { flex: 1, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  successText: { color: COLORS.GREEN },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12 + SAFE_AREA_BOTTOM,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: 1,
    borderTopColor: LIGHT_ORANGE_COLOR,
    ...BOX_SHADOW,
  },
});

export default UpfrontRewardDetail;
