/*
 * Prepares the user for the identity-card photo and starts the capture from the footer button. A
 * press runs `captureAndRecognise` through `usePendingRun`, handing it the navigator, the
 * translator and a probe that tells whether the page is still mounted. The tips popup and the
 * compact layout are display state and play no part in the capture.
 */
import { KitButton, KitPopup, usePendingRun, type PageComponentProps } from '@lumio/core';
import { useEffect, useRef, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { captureAndRecognise } from '../idVerify/captureIdCard';
import { handleStepError } from './pageActions';
import { useTranslation } from '../i18n/I18nBinding';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';

/** Windows this high or lower get the compact spacing. */
export const COMPACT_WINDOW_HEIGHT = 567;

/** Guidance before the identity-card photo, with a drawer of tips. */
export function KYCIDVerifyGuide({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The bound is inclusive: a height of 567 is compact, 568 is not. The hook renders the page
  // again when the window changes, so a resize is followed.
  const compact = height <= COMPACT_WINDOW_HEIGHT;
  const [tipsShown, setTipsShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The picture is taken, uploaded and read once per press; a second press waits for the first.
  const { run: start } = usePendingRun(() => captureAndRecognise(navigator, t, () => mounted.current).catch(handleStepError));
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_VERIFY_ID_GUIDE}
      title={t('title_id_verify_guide')}
      compact={compact}
      footer={<KitButton text={t('btn_take_photo')} onPress={() => void start()} testID="ekyc_id_guide_start" />}
    >
      <View style={[pageStyles.picture, compact && pageStyles.pictureCompact]} aria-hidden />
      <Text style={pageStyles.heading}>{t('title_id_verify_guide')}</Text>
      <Text style={pageStyles.text}>{t('text_id_verify_guide')}</Text>
      <KitButton fill="none" text={t('btn_view_tips')} onPress={() => setTipsShown(true)} testID="ekyc_id_guide_tips" />
      <KitPopup visible={tipsShown} testID="ekyc_id_tips">
        <View style={pageStyles.drawer}>
          <View style={pageStyles.picture} aria-hidden />
          <Text style={pageStyles.heading}>{t('text_id_tips_main')}</Text>
          <Text style={pageStyles.text}>{t('text_id_tips_sub')}</Text>
          <KitButton text={t('btn_got_it')} onPress={() => setTipsShown(false)} />
        </View>
      </KitPopup>
    </EkycPageFrame>
  );
}

EkycPageRegistrar(EKYC_PAGES.EKYC_VERIFY_ID_GUIDE, KYCIDVerifyGuide, EKYC_PAGE_OPTIONS);
