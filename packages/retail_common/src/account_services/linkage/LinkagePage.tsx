/*
 * Loads what a partner's linkage token would link, shows it to the user and starts the
 * verification when the button is pressed. The token and signature from the page parameters drive
 * one load per distinct pair; its reply fills the linkage info, the merchant list and the status,
 * and the status picks the error view, the spinner or the full page. The button combines the
 * partner parameters with the current user and the navigator into the context that the
 * verification works with.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { useTranslation } from '../../widgets/i18n';
import { LinkageLoadError } from './LinkageLoadError';
import { COMPANY_CODE, EEntryPointType } from './linkageEnums';
import { IconLinkMark, LogoBank, LogoQuenzo } from './linkageImages';
import type { MarketplaceLinkageInfo } from './linkageRules';
import { useLinkageParams } from './useLinkageParams';
import { currentLinkageUser, loadLinkagePage, startLinkageVerification, targetAppNameOf, type LinkageContext, type LinkageMerchant } from './marketplaceLinkage';
import { PageFrame } from '../../widgets/PageFrame';

/** Whether the linkage began on the bank's own pages, so that the way back stays in the bank. */
const startedInBank = (info: MarketplaceLinkageInfo | undefined): boolean => Array.isArray(info?.entryPointTypes) && info.entryPointTypes.includes(EEntryPointType.Bank);

/**
 * Draws one company of the linkage; a missing, empty or non-string icon falls back to the bundled
 * logo, so the row keeps its layout.
 */
function MerchantRow({ merchant, t }: { merchant: LinkageMerchant; t: (key: string) => string }) {
  // A seller gets the translated label even when the reply carries a merchant name; other
  // companies show their own name, or nothing when it is absent.
  const name = merchant.companyCode === COMPANY_CODE.Seller ? t('text_linkage_seller') : (merchant.merchantName ?? '');
  return (
    <View style={styles.merchant} testID={`linkage_merchant_${merchant.companyCode ?? ''}`}>
      {typeof merchant.icon === 'string' && merchant.icon !== '' ? <Image source={{ uri: merchant.icon }} style={styles.merchantIcon} /> : <Image source={LogoQuenzo} style={styles.merchantIcon} />}
      <Text style={styles.merchantName}>{name}</Text>
    </View>
  );
}

/** Links the marketplace account to the bank account: what will be linked, then the verification and the confirmation. */
export function LinkagePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify } = useAuthContext();
  const partner = useLinkageParams();
  // Loading starts with the page: INIT is never drawn.
  const [status, setStatus] = useState<DataStatus>(DATA_STATUS.LOADING);
  // Stays undefined until the load answers, so the title and the helpers that read it must accept
  // undefined.
  const [linkageInfo, setLinkageInfo] = useState<MarketplaceLinkageInfo | undefined>(undefined);
  const [merchants, setMerchants] = useState<LinkageMerchant[]>([]);
  // Tells a late reply whether the page is still mounted; a ref is used because changing it must
  // not cause a render.
  const active = useRef(true);
  // Taken out as two separate values so that the effect depends on them and not on the identity of
  // the partner object, which could otherwise restart the load on a render.
  const { token, signature } = partner;

  useEffect(() => {
    // Has to be set again on each run: the cleanup before a rerun leaves it false, and the new
    // reply would then be dropped with the spinner still showing.
    active.current = true;
    void loadLinkagePage(token, signature).then((data) => {
      if (!active.current) return;
      setLinkageInfo(data.linkageInfo);
      setMerchants(data.merchantList);
      // Any status other than LOADED counts as a failure, so a reply always ends the spinner. The
      // linkage info is stored in both cases, because the error view chooses its button from it.
      setStatus(data.status === 'LOADED' ? DATA_STATUS.LOADED : DATA_STATUS.LOADFAILED);
    });
    return () => {
      active.current = false;
    };
  }, [token, signature]);

  const appName = targetAppNameOf(linkageInfo);
  const onLink = () => {
    // Built at the press, so it holds the user as known then and not as known when the page
    // opened. Later spreads win: a user field replaces a partner field of the same name.
    const context: LinkageContext = { ...partner, ...currentLinkageUser(), navigator };
    void startLinkageVerification(startVerify, context);
  };

  // Must come before the check for "not loaded", which would also match a failure and show the
  // spinner for good. A seller then gets a plain error, a linkage begun in the bank a button that
  // stays there, and the rest a button to the partner app.
  if (status === DATA_STATUS.LOADFAILED) {
    return (
      <PageFrame title={t('title_linkage_page', { appName })} style={styles.page} testID="linkage_page">
        <LinkageLoadError linkageInfo={linkageInfo} stayInBank={startedInBank(linkageInfo)} link={partner.link} />
      </PageFrame>
    );
  }
  if (status !== DATA_STATUS.LOADED) {
    return (
      <PageFrame title={t('title_linkage_page', { appName })} style={styles.page} testID="linkage_page">
        <View style={styles.center}>
          <ActivityIndicator color={COLORS.PRIMARY} testID="linkage_page_loading" />
        </View>
      </PageFrame>
    );
  }
  // Read on each render of the loaded page and not kept in state; an empty name leaves out the
  // whole customer section.
  const { customerName } = currentLinkageUser();
  return (
    <PageFrame title={t('title_linkage_page', { appName })} style={styles.page} testID="linkage_page">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logos}>
          <Image source={LogoBank} style={styles.logo} accessibilityLabel="Lumio" />
          <Image source={IconLinkMark} style={styles.linkMark} />
          <Image source={LogoQuenzo} style={styles.logo} accessibilityLabel={appName} />
        </View>
        <Text style={styles.content}>{t('text_linkage_page', { appName })}</Text>
        {customerName !== '' && (
          <View style={styles.section}>
            <Text style={styles.label}>{t('label_linkage_customer')}</Text>
            <Text style={styles.value}>{customerName}</Text>
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.label}>{t('label_linkage_merchants')}</Text>
          {merchants.map((merchant, index) => (
            <MerchantRow key={`${merchant.companyCode ?? ''}-${index}`} merchant={merchant} t={t} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <KitButton text={t('btn_link_account')} onPress={onLink} testID="linkage_page_link" />
      </View>
    </PageFrame>
  );
}

/**
 * The button bar sits outside the scroll view, so the link button stays in view however long the
 * merchant list grows.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  logo: { width: 52, height: 52 },
  linkMark: { width: 25, height: 12, marginHorizontal: 52 },
  content: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  section: { marginTop: 16 },
  label: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY, marginBottom: 8 },
  value: { fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY },
  merchant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  merchantIcon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  merchantName: { fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY },
  bottomBar: { padding: 16, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LINE_LIGHT },
});

// Users without an account reach the page too: the linkage then continues the account opening.
