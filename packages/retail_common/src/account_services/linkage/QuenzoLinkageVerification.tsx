/*
 * Confirms a direct-debit mandate through the shared verification engine and hands the outcome to
 * the linkage result page. The page only gathers the partner parameters, the current user and the
 * navigator into a context; the exported start function does the rest and can be called without
 * the page. An init request opens the flow, a confirm request carries each step's data, and
 * success records the seller flag before the result page replaces this one. Errors at either stage
 * go to one shared handler.
 */
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { Image, View } from 'react-native';
import { VERIFY_SHOW_TYPE, type IVerifyProps, type StepData, type VerifyHeaders } from '../../verification/engine/authTypes';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { useTranslation } from '../../widgets/i18n';
import { confirmLinkForOnboarded, initLinkForOnboarded, type LinkageConfirmReply, type LinkageStepReply } from './linkageApi';
import { DDLinkagePicture } from './linkageImages';
import { linkageStore } from './linkageStore';
import { currentLinkageUser, handleLinkageError, type LinkageContext } from './marketplaceLinkage';
import { useLinkageParams } from './useLinkageParams';
import { PageFrame } from '../../widgets/PageFrame';

export { QUENZO_LINKAGE_VERIFICATION_PAGE } from './linkagePageKeys';

/**
 * Generic per call, so each flow names its own reply type while the engine's function is passed in
 * as an argument.
 */
type StartVerify = <R>(props: IVerifyProps<R>) => Promise<void>;

/** Confirms a direct-debit mandate of the marketplace account; success shows the linkage result, errors the linkage dialogues. */
export function startQuenzoDDVerification(startVerify: StartVerify, context: LinkageContext): Promise<void> {
  // Shared by the init and confirm requests, so both name the same signature, token and bind type.
  const body = { signature: context.signature, linkageToken: context.token, bindType: 'QuenzoDDVerification' };
  const onError = (error: unknown) => handleLinkageError(error, context);
  return startVerify<LinkageStepReply>({
    showType: VERIFY_SHOW_TYPE.Page,
    goBackAfterSuccess: false,
    initRequest: () => initLinkForOnboarded(body),
    // The spread order decides which value wins: step data may override the shared body, but step,
    // token and the top-up flag come last and are fixed here. The token is sent under two names,
    // linkageToken from the body and token.
    verifyRequest: (data: StepData, headers: VerifyHeaders) => confirmLinkForOnboarded({ ...body, ...data, step: data.step, token: context.token, autoTopupFlag: '0' }, headers),
    onVerifySuccess: (_data, reply) => {
      const confirmed = reply as LinkageConfirmReply | undefined;
      // Written before the navigation because the result page reads the flag once, on its first
      // render. A reply without the field stores false, which also clears the value of an earlier
      // linkage.
      linkageStore.getState().setIsQuenzoSeller(confirmed?.seller === true);
      // Navigation is done here, which is why the engine is told not to go back after success. The
      // link and merchant list may be undefined; the result page accepts that. Without a navigator
      // only the flag is stored.
      void context.navigator?.replace(
        RETAIL_COMMON_PAGES.LINKAGE_RESULT,
        { type: 'success', customerName: context.customerName, deepLink: confirmed?.merchantDeepLink, merchantList: confirmed?.linkageMerchantList },
        { disableGestures: 1 },
        RETAIL_COMMON_PACKAGE_NAME,
      );
    },
    onInitError: onError,
    onError,
  });
}

/**
 * The context is put together inside the press handler, so the user data is read when the
 * verification starts.
 */
export function QuenzoLinkageVerification() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify } = useAuthContext();
  const partner = useLinkageParams();
  return (
    <PageFrame title={t('title_quenzo_dd_verification')} style={styles.page} testID="quenzo_linkage_verification">
      <View style={styles.body}>
        <Image source={DDLinkagePicture} style={styles.picture} />
        <Text style={styles.text}>{t('text_quenzo_dd_verification')}</Text>
      </View>
      <View style={styles.bottomBar}>
        <KitButton
          text={t('btn_verify_linkage')}
          testID="quenzo_linkage_verification_confirm"
          onPress={() => void startQuenzoDDVerification(startVerify, { ...partner, ...currentLinkageUser(), navigator })}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The body fills the space above the bar, keeping the button at the bottom.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  picture: { width: 158, height: 96, marginBottom: 24 },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8 },
  bottomBar: { padding: 16, alignItems: 'center' },
});
