/*
 * Presents how a marketplace linkage ended and offers the ways on: back to the partner app or into
 * the bank. The outcome, customer name, return link and merchant list arrive as unchecked page
 * parameters and are narrowed before use, while the seller flag comes from the linkage store,
 * which must be set before this page mounts. On success a card reads the account from the account
 * store and fills in once that store has loaded. The seller prompt is decided once, from the first
 * render's values.
 */
import { Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { PAGES } from '../../constants/PackageConstants';
import { format } from '../../services/format/AmountFormat';
import { accountStore } from '../../services/stores/TAccountStore';
import { useTAccountStore } from '../../home/homeStoreHooks';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { DDResult } from '../directDebit/DDResult';
import { COMPANY_CODE } from './linkageEnums';
import { linkageStore } from './linkageStore';
import type { LinkageMerchant } from './marketplaceLinkage';
import { openPartnerLink } from './partnerLink';
import { SellerLinkagePrompt } from './SellerLinkagePrompt';

/**
 * The bank account the partner now debits: its number, its available balance and
 * the way to top it up. The account list is loaded once when the store has none.
 */
function LinkedAccountCard() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Each selector subscribes to one field, so the card redraws by itself when the load below fills
  // the store.
  const accountNo = useTAccountStore((state) => state.baseAcctNo);
  const balance = useTAccountStore((state) => state.activeBalanceAccount?.balance);
  useEffect(() => {
    const state = accountStore.getState();
    // An account already in the store is reused without a request. A failed load is swallowed,
    // since the linkage itself has succeeded; the card then keeps its dashes.
    if (!state.activeBalanceAccount) state.fetchAccountInfo({ showLoading: false }).catch(() => undefined);
  }, []);
  // The type is tested instead of truthiness so that a balance of 0 is formatted as an amount;
  // undefined and null give "-".
  const amount = typeof balance === 'string' || typeof balance === 'number' ? format(balance) : '-';
  return (
    <View style={styles.card} testID="quenzo_linkage_result_account">
      <View style={styles.cardText}>
        <Text style={styles.label}>{t('label_linked_account')}</Text>
        <Text style={styles.value} testID="quenzo_linkage_result_account_no">{accountNo || '-'}</Text>
        <Text style={[styles.label, styles.balanceLabel]}>{t('label_linked_account_balance')}</Text>
        <Text style={styles.value} testID="quenzo_linkage_result_balance">{amount}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.cardButton} onPress={() => void navigator.push(PAGES.TOPUP_MENU)} testID="quenzo_linkage_result_top_up">
        <Text style={styles.cardButtonText}>{t('btn_linked_account_top_up')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps only plain objects, because reading companyCode from a null entry would throw. For
 * example, [null, "a", {}] leaves just the last entry, and a value that is not an array gives an
 * empty list. The fields inside an entry are not checked.
 */
const merchantsOf = (value: unknown): LinkageMerchant[] =>
  Array.isArray(value) ? value.filter((entry): entry is LinkageMerchant => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) : [];

/**
 * The outcome of a marketplace linkage. Both outcomes lead back to the partner
 * app (its link, when the link rule allows it) or keep the user in the bank.
 * After a buyer's linkage of a marketplace seller, the seller is invited to
 * link the seller account too.
 */
export function QuenzoLinkageResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({});
  // Only the exact value "success" counts; a missing or different type shows the failure texts and
  // no account card.
  const success = params['type'] === 'success';
  const customerName = typeof params['customerName'] === 'string' ? params['customerName'] : '';
  const deepLink = typeof params['deepLink'] === 'string' ? params['deepLink'] : undefined;
  const merchants = merchantsOf(params['merchantList']);
  const sellerLinked = merchants.some((merchant) => merchant.companyCode === COMPANY_CODE.Seller);
  // The initialiser runs on the first render only, so a later store change cannot reopen a
  // dismissed prompt. With success and the seller flag set, a list without a seller company shows
  // the prompt, and a list that already has one does not.
  const [promptVisible, setPromptVisible] = useState(() => success && linkageStore.getState().isQuenzoSeller && !sellerLinked);

  // When there is no link, or the link was not opened, the button falls back to the bank's tabs,
  // so a press still leads somewhere.
  const backToPartner = () => {
    if (!deepLink || !openPartnerLink(deepLink)) navigator.openTabAndJump();
  };
  return (
    <View style={styles.page} testID="quenzo_linkage_result">
      <DDResult
        type={success ? 'success' : 'fail'}
        title={t(success ? 'title_linkage_success' : 'title_linkage_fail')}
        text={success ? t('text_linkage_success', { customerName }) : t('text_linkage_fail')}
        firstBtnText={t('btn_back_to_partner')}
        onPressFirst={backToPartner}
        secondBtnText={t('btn_stay_lumio')}
        onPressSecond={() => navigator.openTabAndJump()}
      >
        {success ? <LinkedAccountCard /> : null}
      </DDResult>
      <SellerLinkagePrompt
        visible={promptVisible}
        onConfirm={() => {
          // The prompt is closed before the link opens, so it is gone when the user returns from
          // the partner app. Unlike the back button, this path has no fallback: without an opened
          // link the result page simply stays.
          setPromptVisible(false);
          if (deepLink) openPartnerLink(deepLink);
        }}
        onCancel={() => setPromptVisible(false)}
      />
    </View>
  );
}

/**
 * The text column takes the width left beside the fixed-size button, so a long account number does
 * not squeeze the button.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  card: { marginTop: 24, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT },
  cardText: { flex: 1 },
  label: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  balanceLabel: { marginTop: 8 },
  value: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  cardButton: { width: 111, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  cardButtonText: { fontSize: 14, fontWeight: '600', color: COLORS.WHITE },
});
