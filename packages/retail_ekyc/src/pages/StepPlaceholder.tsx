import type { PageComponentProps } from '@lumio/core';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { EKYC_PAGES } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { EkycPageFrame, pageStyles } from './EkycPageFrame';

function stepPage(pageKey: string, titleKey: string): ComponentType<PageComponentProps> {
  function StepPage() {
    const { t } = useTranslation();
    return (
      <EkycPageFrame pageKey={pageKey} title={t(titleKey)}>
        <Text style={pageStyles.text}>{t('text_step_pending')}</Text>
      </EkycPageFrame>
    );
  }
  StepPage.displayName = `StepPage(${pageKey})`;
  return StepPage;
}

/**
 * The identity-card, personal-details and PIN steps are reached by their keys
 * already; until their forms exist each key opens a titled page, so the status
 * router always has a page to open.
 */
export const KYCIDVerify = stepPage(EKYC_PAGES.EKYC_VERIFY_ID, 'title_id_verify');
export const KYCPersonalDetails = stepPage(EKYC_PAGES.EKYC_PERSONAL_DETAILS, 'title_personal_details');
export const KYCPaymentPasscode = stepPage(EKYC_PAGES.EKYC_PAYMENT_PASSCODE, 'title_payment_passcode');

EkycPageRegistrar(EKYC_PAGES.EKYC_VERIFY_ID, KYCIDVerify, EKYC_PAGE_OPTIONS);
EkycPageRegistrar(EKYC_PAGES.EKYC_PERSONAL_DETAILS, KYCPersonalDetails, EKYC_PAGE_OPTIONS);
EkycPageRegistrar(EKYC_PAGES.EKYC_PAYMENT_PASSCODE, KYCPaymentPasscode, EKYC_PAGE_OPTIONS);
