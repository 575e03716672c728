import { AML_TYPE, APPLICATION_STATUS } from '../services/stores/applicationStatus';

/** The guide card's texts (translation keys) for where an account application stands. */
export interface GuideCardTemplateEntry {
  title: string;
  descs: string[];
  btnText: string;
  btnDisabled?: boolean;
}

const applicationRequired = (): GuideCardTemplateEntry => ({ title: 'me_welcome_onboard', descs: ['label_open_account_slogan'], btnText: 'btn_open_account' });
const KTPNotFinished = (): GuideCardTemplateEntry => ({ title: 'me_welcome_onboard', descs: ['label_open_account_slogan'], btnText: 'btn_update_ktp' });
const other = (): GuideCardTemplateEntry => ({ title: 'me_welcome_onboard', descs: ['label_open_account_slogan'], btnText: 'btn_continue_open_account' });

/** The four guide-card templates; each call gives a fresh record. */
export const GuideCardTemplate = Object.freeze({
  get applicationRequired() {
    return applicationRequired();
  },
  get KTPNotFinished() {
    return KTPNotFinished();
  },
  KYCPending: (amlPassed: boolean): GuideCardTemplateEntry => ({
    title: 'label_application_under_review',
    descs: [amlPassed ? 'label_application_under_review_desc_pass_aml' : 'label_application_under_review_desc'],
    btnText: 'application_under_review',
  }),
  get other() {
    return other();
  },
});

/** Application statuses after which the identity-verification done page may show. */
export const KycDonePageAllowedStatus: readonly number[] = Object.freeze([APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN, APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN]);

/** The guide card's template for an application status and AML screening result. */
export function getKYCTemplate({ status, amlType }: { status?: number | null; amlType?: number | null }): GuideCardTemplateEntry {
  switch (status) {
    case APPLICATION_STATUS.INITIAL:
    case APPLICATION_STATUS.KYC_FAIL:
    case APPLICATION_STATUS.KYC_CLOSED:
      return applicationRequired();
    case APPLICATION_STATUS.ID_NOT_VERIFIED:
      return KTPNotFinished();
    case APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN:
    case APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN:
      return GuideCardTemplate.KYCPending(amlType === AML_TYPE.PASS);
    case APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN:
      return GuideCardTemplate.KYCPending(false);
    default:
      return other();
  }
}
