/*
 * Shows the linkage page and runs its one action. A press goes through checkDDContract, which gets
 * the token and access to the EmbeddedVerification rendered below the button; the page navigates
 * on "linked" and otherwise just frees the button again. The step calls repeat initDDLinkage with
 * the same token. One flag blocks a second press during a run, another drops an outcome that
 * arrives after the page has gone.
 */
import { RETAIL_COMMON_PACKAGE_NAME } from '@lumio/core';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { IVerifyStepResp } from '../../verification/engine/authTypes';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { DD_LINKAGE_TYPE } from '../linkage/linkageEnums';
import { DDLinkagePicture } from '../linkage/linkageImages';
import { currentLinkageUser } from '../linkage/marketplaceLinkage';
import { DD_LINKAGE_RESULT_PAGE } from './ddPageKeys';
import { checkDDContract, showDDLinkageError } from './ddLinkage';
import { initDDLinkage } from './directDebitApi';
import { EmbeddedVerification, type EmbeddedVerificationHandle } from './EmbeddedVerification';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * A merchant's direct-debit linkage: the button loads the terms, opens the
 * linkage and takes the PIN in the page itself; a linkage that went through
 * replaces the page by its result, a failure shows the page's error toast.
 */
export function DDLinkageVerification() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({});
  // A parameter of another type counts as no token at all.
  const token = typeof params['token'] === 'string' ? params['token'] : undefined;
  // Any value other than Other, a missing one included, is treated as a first linkage.
  const linkageType = params['type'] === DD_LINKAGE_TYPE.Other ? DD_LINKAGE_TYPE.Other : DD_LINKAGE_TYPE.First;
  const verification = useRef<EmbeddedVerificationHandle>(null);
  const reply = useRef<IVerifyStepResp | undefined>(undefined);
  // A ref rather than state: onPress reads it after an await, when a state value captured by its
  // closure would be out of date.
  const active = useRef(true);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and mounts anew in
    // development; the flag would otherwise stay false and each outcome would be dropped.
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const onPress = async () => {
    if (running) return;
    setRunning(true);
    const outcome = await checkDDContract({
      token,
      // Passed as a function so that the handle is looked up when it is needed; the ref is null
      // until the view has mounted.
      verification: () => verification.current,
      keepReply: (latest) => {
        reply.current = latest;
      },
      onError: showDDLinkageError,
    });
    // The user may have left while the PIN was being asked for; a late success must not replace
    // whatever page is open by then.
    if (!active.current) return;
    // The button is freed for every outcome, so a refused or abandoned linkage can be tried again.
    setRunning(false);
    if (outcome === 'linked') void navigator.replace(DD_LINKAGE_RESULT_PAGE, { type: 'success', linkageType }, { disableGestures: 1 }, RETAIL_COMMON_PACKAGE_NAME);
  };

  const { customerName } = currentLinkageUser();
  return (
    <PageFrame title={t(linkageType === DD_LINKAGE_TYPE.Other ? 'title_dd_verification' : 'title_dd_linkage')} style={styles.page} testID="dd_linkage_verification">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={DDLinkagePicture} style={styles.logo} />
        <Text style={styles.account}>{t('text_dd_linkage_account', { customerName })}</Text>
        <Text style={styles.highlight}>{t('text_dd_linkage_highlight')}</Text>
        <View style={styles.buttonBox}>
          <KitButton text={t('btn_dd_agree_link')} onPress={() => void onPress()} disabled={running} testID="dd_linkage_submit" />
        </View>
        <EmbeddedVerification
          ref={verification}
          verifyRequest={(data, headers) => initDDLinkage({ token, autoTopupFlag: '0', ...data }, headers)}
          onError={(error) => {
            // Returning true tells the engine that the failure has been handled here.
            showDDLinkageError(error);
            return true;
          }}
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  logo: { width: 158, height: 96, marginBottom: 24 },
  account: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8 },
  highlight: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_LINK, textAlign: 'center', marginTop: 12 },
  buttonBox: { width: 280, marginTop: 24, marginBottom: 16 },
});
