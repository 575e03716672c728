/*
 * Takes an OVO phone number and links that wallet to the user's bank account. The typed digits
 * live in one state value, from which the button's enabling and the invalid tip are derived. A
 * press opens the pre-auth through startVerify, which may ask for verification in a drawer; with
 * or without it, the reply goes on to the result hook, whose success replaces this page with the
 * result page.
 */
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useState } from 'react';
import { Image, ScrollView, TextInput, View } from 'react-native';
import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { PublicAuthStep, VERIFY_SHOW_TYPE } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { useTranslation } from '../../widgets/i18n';
import { showLoading } from '../../widgets/showLoading';
import { E_WALLET_LINKAGE_VERIFICATION_PAGE } from './linkagePageKeys';
import { handlePreAuthError, handlePreAuthStatus, useEWalletLinkageResult } from './eWalletLinkageResult';
import { preAuthEWalletBinding, type EWalletTranReply, type LinkageStepReply } from './linkageApi';
import { IconGuide, IconLinkMark, LogoBank, LogoOVO } from './linkageImages';
import { PageFrame } from '../../widgets/PageFrame';

type PreAuthReply = (EWalletTranReply & LinkageStepReply) | undefined;

const OVO = EIntegratedEWalletType.OVO;
/**
 * Equals "08" and the 11 further digits isOvoPhoneNo allows at most; a lower cap would make the
 * longest numbers impossible to type.
 */
const PHONE_MAX_DIGITS = 13;

/** An OVO number in local form: "08" and 8 to 11 more digits. */
export function isOvoPhoneNo(phoneNo: string): boolean {
  // Ten to thirteen digits in total: 0812345678 passes, 081234567 is one short. The anchors reject
  // longer texts that merely contain a valid number.
  return /^08\d{8,11}$/.test(phoneNo);
}

/** Parts of the page show and hide by their height, so the layout below them does not jump. */
const shown = (visible: boolean) => (visible ? null : hiddenStyle);

export function EWalletLinkage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify } = useAuthContext();
  const [phoneNo, setPhoneNo] = useState('');
  const { fetchLinkagePreAuthResult } = useEWalletLinkageResult(() => {
    void navigator.replace(E_WALLET_LINKAGE_VERIFICATION_PAGE, { phoneNo });
  });
  const valid = isOvoPhoneNo(phoneNo);
  // Waits for 10 digits, the shortest valid length, so a number still being typed is not called
  // wrong: 081234567 shows no tip, 6281234567 does. As the input keeps digits and cuts at 13, the
  // tip means the number does not begin with 08.
  const showInvalid = phoneNo.length >= 10 && !valid;

  const onLinkage = async (): Promise<void> => {
    const loading = showLoading();
    // Shared by both ways to a reply, straight from the first request or after verification, so
    // they end alike. A missing reply passes undefined for id and status instead of throwing.
    const toResult = (reply: PreAuthReply) => handlePreAuthStatus(reply?.tranId, reply?.tranStatus, fetchLinkagePreAuthResult);
    try {
      // goBackAfterSuccess is off because leaving the page is up to the result hook's callback,
      // once the outcome is known.
      await startVerify<PreAuthReply>({
        showType: VERIFY_SHOW_TYPE.Drawer,
        goBackAfterSuccess: false,
        initRequest: () => preAuthEWalletBinding({ phoneNo, ewalletType: OVO, step: PublicAuthStep.START }),
        // Repeats the wallet and number of the opening request and adds the step's own fields and
        // headers. The data is spread last, so its fields win over the two before it.
        verifyRequest: (data, headers) => preAuthEWalletBinding({ phoneNo, ewalletType: OVO, ...data }, headers),
        onSuccessBeforeVerify: toResult,
        onVerifySuccess: (_data, reply) => toResult(reply),
        onInitError: handlePreAuthError,
        onError: handlePreAuthError,
      });
    } catch (error) {
      // Catches a rejection of startVerify itself. The button discards the promise with void, so
      // an error leaving this function would be an unhandled rejection.
      handlePreAuthError(error);
    } finally {
      loading.close();
    }
  };

  // The input is filtered before it is stored: "0812-3456-7890" becomes 081234567890, while "+62
  // 812 3456 7890" becomes 6281234567890, which is refused.
  return (
    <PageFrame title={t('title_e_wallet_linkage_ovo')} style={styles.page} testID="e_wallet_linkage">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logos}>
          <Image source={LogoBank} style={styles.logo} accessibilityLabel="Lumio" />
          <Image source={IconLinkMark} style={styles.linkMark} />
          <Image source={LogoOVO} style={styles.logo} accessibilityLabel="OVO" />
        </View>
        <Text style={styles.content}>{t('text_e_wallet_linkage_content')}</Text>
        <Text style={styles.label}>{t('label_e_wallet_linkage_phone')}</Text>
        <TextInput
          testID="e_wallet_linkage_phone"
          value={phoneNo}
          onChangeText={(text) => setPhoneNo(text.replace(/\D/g, '').slice(0, PHONE_MAX_DIGITS))}
          keyboardType="phone-pad"
          placeholder={t('placeholder_e_wallet_linkage_phone')}
          placeholderTextColor={COLORS.TEXT_LIGHT}
          accessibilityLabel={t('label_e_wallet_linkage_phone')}
          style={styles.input}
        />
        <View style={[styles.tipBox, shown(showInvalid)]}>
          <Text style={styles.error} testID="e_wallet_linkage_phone_error">
            {t('tip_e_wallet_linkage_phone_invalid')}
          </Text>
        </View>
        <View style={styles.guide}>
          <Image source={IconGuide} style={styles.guideIcon} />
          <View style={styles.guideText}>
            <Text style={styles.guideTitle}>{t('title_e_wallet_linkage_guide')}</Text>
            <Text style={styles.guideDesc}>{t('text_e_wallet_linkage_guide')}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text style={styles.terms}>{t('text_e_wallet_linkage_terms')}</Text>
        <KitButton text={t('btn_e_wallet_linkage_link')} disabled={!valid} onPress={() => void onLinkage()} testID="e_wallet_linkage_submit" />
      </View>
    </PageFrame>
  );
}

/**
 * Overrides tipBox's auto height because shown() comes after it in the style array, where later
 * entries win. The hidden tip stays mounted, so tests can find it even when it takes no room.
 */
const hiddenStyle = { height: 0, maxHeight: 0, overflow: 'hidden' } as const;

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  logo: { width: 52, height: 52 },
  linkMark: { width: 25, height: 12, marginHorizontal: 52 },
  content: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  label: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  input: { height: 44, fontSize: 16, color: COLORS.TEXT_PRIMARY, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  tipBox: { height: 'auto' },
  error: { fontSize: 12, lineHeight: 16, color: COLORS.ERROR, marginTop: 4 },
  guide: { flexDirection: 'row', marginTop: 24, padding: 12, borderRadius: 8, backgroundColor: COLORS.BORDER_LINE_LIGHT },
  guideIcon: { width: 20, height: 20, marginRight: 8 },
  guideText: { flex: 1 },
  guideTitle: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  guideDesc: { fontSize: 12, lineHeight: 18, color: COLORS.TEXT_SECONDARY, marginTop: 2 },
  bottomBar: { padding: 16, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LINE_LIGHT },
  terms: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY, marginBottom: 12, textAlign: 'center' },
});
