/*
 * Lets the applicant pick one of three further documents, then shows in a popup over the same page
 * how to send it. The pick lives in the page's own state, and its one effect on the flow is to
 * enable the continue button, which opens the popup. The popup's button hides it and goes back to
 * the page underneath. The page is registered under its key when the module is first imported.
 */
import { KitButton, KitPopup, type PageComponentProps } from '@lumio/core';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';
import { RadioGroup } from './RadioGroup';

/**
 * Each value also forms a text key, so `passport` is labelled by `option_doc_passport`; a new
 * entry needs a text of that name.
 */
const DOCUMENTS = ['tax_id', 'family_card', 'passport'] as const;
const GUIDES = ['text_doc_guide_1', 'text_doc_guide_2'] as const;

/** Further documents for a manual review: the user picks one, then reads how to send it. */
export function KYCDocSubmission({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  // Undefined means that nothing is picked yet, which keeps the continue button disabled.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [guideShown, setGuideShown] = useState(false);
  const options = DOCUMENTS.map((value) => ({ value, label: t(`option_doc_${value}`) }));
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_DOC_SUBMISSION}
      title={t('title_doc_submission')}
      footer={<KitButton text={t('btn_continue')} disabled={chosen === undefined} onPress={() => setGuideShown(true)} testID="ekyc_doc_continue" />}
    >
      <Text style={pageStyles.text}>{t('text_doc_submission')}</Text>
      <RadioGroup options={options} value={chosen} onChange={setChosen} testID="ekyc_doc_choice" />
      <KitPopup visible={guideShown} testID="ekyc_doc_guide">
        <View style={pageStyles.drawer}>
          <Text style={pageStyles.heading}>{t('title_doc_guide')}</Text>
          {GUIDES.map((guide) => (
            <View key={guide} style={pageStyles.row}>
              <View style={pageStyles.marker} aria-hidden />
              <Text style={pageStyles.rowText}>{t(guide)}</Text>
            </View>
          ))}
          <KitButton
            text={t('btn_got_it')}
            onPress={() => {
              setGuideShown(false);
              navigator.goBack();
            }}
          />
        </View>
      </KitPopup>
    </EkycPageFrame>
  );
}

EkycPageRegistrar(EKYC_PAGES.EKYC_DOC_SUBMISSION, KYCDocSubmission, EKYC_PAGE_OPTIONS);
