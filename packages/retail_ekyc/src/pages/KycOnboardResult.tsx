/*
 * Shows the outcome of an application, decided by a single page parameter. The resulting boolean
 * picks the colour of the picture, and a suffix made from it picks the texts and the test id. Both
 * outcomes leave through `goHomeFromEkyc`.
 */
import { COLORS, KitButton, type PageComponentProps } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';
import { goHomeFromEkyc } from './pageActions';

/** The outcome of the application: success only when the parameter `isSucc` is true. */
export function KycOnboardResult({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  // The comparison is strict, so the string 'true', the number 1 and an absent parameter all show
  // the failure.
  const isSucc = params.isSucc === true;
  // Part of the text keys: `fail` gives `title_result_fail`, `text_result_fail` and
  // `text_result_fail_additional`, so both suffixes need all three texts.
  const suffix = isSucc ? 'success' : 'fail';
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_ONBOARD_RESULT}
      title={t(`title_result_${suffix}`)}
      footer={<KitButton text={t('btn_back_to_home')} onPress={() => goHomeFromEkyc(navigator)} testID="ekyc_result_home" />}
    >
      <View style={[pageStyles.picture, isSucc ? styles.success : styles.failure]} aria-hidden testID={`ekyc_result_${suffix}`} />
      <Text style={pageStyles.heading}>{t(`text_result_${suffix}`)}</Text>
      <Text style={pageStyles.text}>{t(`text_result_${suffix}_additional`)}</Text>
    </EkycPageFrame>
  );
}

const styles = StyleSheet.create({
  success: { backgroundColor: COLORS.GREEN },
  failure: { backgroundColor: COLORS.ERROR },
});

EkycPageRegistrar(EKYC_PAGES.EKYC_ONBOARD_RESULT, KycOnboardResult, EKYC_PAGE_OPTIONS);
