/*
 * Explains the liveness check and runs it from the footer button. A press calls `runLiveness`, a
 * defined reply leads on to `goKYC`, and an error from either goes to `handleStepError`. A ref
 * keeps a second press out until the first has settled.
 */
import { KitButton, type PageComponentProps } from '@lumio/core';
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { runLiveness } from '../liveness/runLiveness';
import { goKYC } from '../navigation/EkycNavigation';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';
import { handleStepError } from './pageActions';

const TIPS = ['text_facial_tip_1', 'text_facial_tip_2', 'text_facial_tip_3'] as const;

/** Guidance before the liveness check; its button runs the check and moves on to the page of the new status. */
export function KycFacialVerifyGuide(_props: PageComponentProps) {
  const { t } = useTranslation();
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still read false there.
  const running = useRef(false);
  const start = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const reply = await runLiveness();
      // An undefined reply leaves the user on this page without a message. Awaiting `goKYC` brings
      // its failure to the catch below and holds the guard until it settles.
      if (reply !== undefined) await goKYC();
    } catch (error) {
      handleStepError(error);
    } finally {
      // Released on each way out, including an undefined reply; otherwise the button would do
      // nothing after its first use.
      running.current = false;
    }
  };
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_FACIAL_VERIFY_GUIDE}
      title={t('title_facial_guide')}
      footer={<KitButton text={t('btn_start')} onPress={() => void start()} testID="ekyc_facial_start" />}
    >
      <Text style={pageStyles.heading}>{t('title_facial_guide')}</Text>
      <Text style={pageStyles.text}>{t('text_facial_guide')}</Text>
      <Text style={pageStyles.heading}>{t('title_facial_tips')}</Text>
      {TIPS.map((tip, index) => (
        <View key={tip} style={pageStyles.row}>
          <View style={pageStyles.marker}>
            <Text style={pageStyles.markerText}>{index + 1}</Text>
          </View>
          <Text style={pageStyles.rowText}>{t(tip)}</Text>
        </View>
      ))}
    </EkycPageFrame>
  );
}

EkycPageRegistrar(EKYC_PAGES.EKYC_FACIAL_VERIFY_GUIDE, KycFacialVerifyGuide, EKYC_PAGE_OPTIONS);
