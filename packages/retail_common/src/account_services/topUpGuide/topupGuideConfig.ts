import type { ComponentType } from 'react';
import { ProxyStatus, type ProxyInfo } from '../../settings/biFastProxy/proxyEnums';
import { EMobileChipKeys, EQuenzoAppChipKeys, ESmsChipKeys, ETopupValue } from './topupGuideEnums';
import { RegisterButton } from './RegisterButton';

/** One field of a guide: its header, the kind of value and a control at its right. */
export interface GuideField {
  name: string;
  value: { type: ETopupValue };
  rightAction?: ComponentType;
}

/** One method section of the guide. */
export interface GuideConfig {
  icon: string;
  title: string;
  description?: string;
  instructions: readonly string[];
  fields: readonly GuideField[];
}

/** The methods of the top-up list, in their order. */
export const TopupMethod = Object.freeze({
  MobileBanking: 'mobileBanking',
  SmsBanking: 'smsBanking',
  QuenzoApp: 'quenzoApp',
  BiFast: 'biFast',
} as const);
export type TopupMethod = (typeof TopupMethod)[keyof typeof TopupMethod];

const BIFAST_ICON = 'bifast';
const BIFAST_TITLE = 'topup_guide_bifast_subheader';
const phoneField = (rightAction?: ComponentType): GuideField => ({
  name: 'topup_guide_field_header_phone_number',
  value: { type: ETopupValue.PhoneNumber },
  ...(rightAction ? { rightAction } : {}),
});

/** The guide for a phone number not registered as a proxy. */
export const notRegisteredConfig: GuideConfig = Object.freeze({
  icon: BIFAST_ICON,
  title: BIFAST_TITLE,
  instructions: Object.freeze(['topup_guide_bifast_not_registered_instruction_1', 'topup_guide_bifast_not_registered_instruction_2']),
  fields: Object.freeze([phoneField(RegisterButton)]),
});

/** The guide for a phone number registered at another bank. */
export const registeredOtherConfig: GuideConfig = Object.freeze({
  icon: BIFAST_ICON,
  title: BIFAST_TITLE,
  description: 'topup_guide_bifast_registered_other_desc',
  instructions: Object.freeze(['topup_guide_bifast_registered_other_instruction_1', 'topup_guide_bifast_registered_other_instruction_2']),
  fields: Object.freeze([phoneField(RegisterButton)]),
});

/** The guide for a phone number registered at this bank. */
export const registeredLumioConfig: GuideConfig = Object.freeze({
  icon: BIFAST_ICON,
  title: BIFAST_TITLE,
  instructions: Object.freeze([
    'topup_guide_bifast_registered_lumio_instruction_1',
    'topup_guide_bifast_registered_lumio_instruction_2',
    'topup_guide_bifast_registered_lumio_instruction_3',
  ]),
  fields: Object.freeze([phoneField()]),
});

/** The BI-FAST guide for a proxy status: registered here, registered at (or blocked by) another bank, or not registered. */
export function biFastGuideOf(status: ProxyInfo['status']): GuideConfig {
  if (status === ProxyStatus.ACTIVE) return registeredLumioConfig;
  if (status === ProxyStatus.LINKED_TO_OTHER_BANK || status === ProxyStatus.BLOCKED_BY_OTHER_BANK) return registeredOtherConfig;
  return notRegisteredConfig;
}

const accountFields: readonly GuideField[] = Object.freeze([
  { name: 'topup_guide_field_header_account_number', value: { type: ETopupValue.AccountNumber } },
  { name: 'topup_guide_field_header_recipient_name', value: { type: ETopupValue.RecipientName } },
]);

/** A chip of a method: its label key and the instructions it shows. */
export interface GuideChip {
  label: string;
  instructions: readonly string[];
}

const chipsOf = (table: Readonly<Record<string, string>>, prefix: string): readonly GuideChip[] =>
  Object.freeze(Object.values(table).map((label) => ({ label, instructions: [`${prefix}_instruction_1`, `${prefix}_instruction_2`, `${prefix}_instruction_3`] })));

/** The methods other than BI-FAST: their section and chips. */
export const TOPUP_METHODS: Readonly<Record<Exclude<TopupMethod, 'biFast'>, { config: GuideConfig; chips: readonly GuideChip[] }>> = Object.freeze({
  mobileBanking: {
    config: { icon: 'mobile', title: 'topup_guide_mobile_banking_subheader', instructions: [], fields: accountFields },
    chips: chipsOf(EMobileChipKeys, 'topup_guide_mobile_banking'),
  },
  smsBanking: {
    config: { icon: 'sms', title: 'topup_guide_sms_subheader', instructions: [], fields: accountFields },
    chips: chipsOf(ESmsChipKeys, 'topup_guide_sms'),
  },
  quenzoApp: {
    config: { icon: 'quenzo', title: 'topup_guide_quenzo_app_subheader', instructions: [], fields: [{ name: 'topup_guide_field_header_account_number', value: { type: ETopupValue.AccountNumber } }] },
    chips: chipsOf(EQuenzoAppChipKeys, 'topup_guide_quenzo_app'),
  },
});
