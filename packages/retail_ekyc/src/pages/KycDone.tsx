/*
 * Closes the flow with fixed texts and a single button, whose press goes through `goHomeFromEkyc`:
 * that sets `isFromEkycToHomepage` in the shared status store first and switches to the home tab
 * second, so the flag is already there when the tab opens.
 */
import { KitButton, type PageComponentProps } from '@lumio/core';
import { Text, View } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';
import { goHomeFromEkyc } from './pageActions';

/** The application is submitted. */
export function KycDone({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_DONE}
      title={t('title_done')}
      footer={<KitButton text={t('btn_back_to_home')} onPress={() => goHomeFromEkyc(navigator)} testID="ekyc_done_home" />}
    >
      <View style={pageStyles.picture} aria-hidden />
      <Text style={pageStyles.heading}>{t('text_done')}</Text>
      <Text style={pageStyles.text}>{t('text_done_additional')}</Text>
    </EkycPageFrame>
  );
}

EkycPageRegistrar(EKYC_PAGES.EKYC_DONE, KycDone, EKYC_PAGE_OPTIONS);
