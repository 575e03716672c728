import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../widgets/i18n';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { usePageParams } from '../../widgets/usePageParams';
import { DDResult } from '../directDebit/DDResult';
import { COMPANY_CODE } from './linkageEnums';
import { linkageStore } from './linkageStore';
import type { LinkageMerchant } from './marketplaceLinkage';
import { openPartnerLink } from './partnerLink';
import { SellerLinkagePrompt } from './SellerLinkagePrompt';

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
  const success = params['type'] === 'success';
  const customerName = typeof params['customerName'] === 'string' ? params['customerName'] : '';
  const deepLink = typeof params['deepLink'] === 'string' ? params['deepLink'] : undefined;
  const merchants = merchantsOf(params['merchantList']);
  const sellerLinked = merchants.some((merchant) => merchant.companyCode === COMPANY_CODE.Seller);
  const [promptVisible, setPromptVisible] = useState(() => success && linkageStore.getState().isQuenzoSeller && !sellerLinked);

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
        {success && merchants.length > 0 && (
          <View style={styles.card} testID="quenzo_linkage_result_merchants">
            {merchants.map((merchant, index) => (
              <Text key={`${merchant.companyCode ?? ''}-${index}`} style={styles.merchant}>
                {merchant.companyCode === COMPANY_CODE.Seller ? t('text_linkage_seller') : (merchant.merchantName ?? '')}
              </Text>
            ))}
          </View>
        )}
      </DDResult>
      <SellerLinkagePrompt
        visible={promptVisible}
        onConfirm={() => {
          setPromptVisible(false);
          if (deepLink) openPartnerLink(deepLink);
        }}
        onCancel={() => setPromptVisible(false)}
      />
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  card: { marginTop: 24, alignSelf: 'stretch', padding: 16, borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT },
  merchant: { fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY },
});

registerRetailCommonPage(RETAIL_COMMON_PAGES.LINKAGE_RESULT, QuenzoLinkageResult);
