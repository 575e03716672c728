import { NonIncomeEarner, SpecialSOFFiled, rcDynamicConfig } from '@lumio/retail_common';

/** The fields of the personal-details form. */
export const FormField = Object.freeze({
  ActivationPurpose: 'activationPurpose',
  MonthlyIncome: 'monthlyIncome',
  SourceOfFunds: 'sourceOfFunds',
  OtherSourceOfFunds: 'otherSourceOfFunds',
  Occupation: 'occupation',
  OtherOccupation: 'otherOccupation',
  Industry: 'industry',
  OtherIndustry: 'otherIndustry',
  MotherName: 'motherName',
  Email: 'email',
  BOName: 'beneficialOwnerFullName',
  BOBirthDate: 'beneficialOwnerDateOfBirth',
  CompanyName: 'companyName',
  OfficeAddress: 'officeAddress',
  OfficeAddressDisplay: 'officeAddressDisplay',
} as const);
export type FormField = (typeof FormField)[keyof typeof FormField];

export { NonIncomeEarner, SpecialSOFFiled };

/** The package's dynamic-configuration keys. */
export const CONFIGURE_KEY = Object.freeze({
  isOpenPinLogin: 'isOpenPinLogin',
  autoCaptureEnabled: 'auto_capture_enabled',
  onboardingMotherNameBlacklist: 'onboarding_mother_name_blacklist',
  enableInteractionOnboard: 'enable_interaction_onboard',
} as const);

export const DefaultDynamicConfig = Object.freeze({
  [CONFIGURE_KEY.isOpenPinLogin]: true,
  [CONFIGURE_KEY.autoCaptureEnabled]: true,
  [CONFIGURE_KEY.onboardingMotherNameBlacklist]: Object.freeze(['ibu', 'mama', 'mamah', 'mami', 'mamih', 'emak', 'bunda', 'nyokap', 'mom', 'mother', 'mothers', 'mak', 'ibun', 'ibunda', 'ibundda', 'mamam', 'ibu mamah', 'momi', 'mimih']),
  [CONFIGURE_KEY.enableInteractionOnboard]: false,
});

/** Lays the package's defaults on the common configuration instance (once, at start-up). */
export function installEkycDynamicConfig(): void {
  rcDynamicConfig.setDefaultDynamicConfig(DefaultDynamicConfig);
}

/** Whether a mother's name is one of the configured words that are no name; compared trimmed and case-insensitively. */
export function isBlacklistedMotherName(name: unknown, blacklist: unknown = rcDynamicConfig.getSync(CONFIGURE_KEY.onboardingMotherNameBlacklist)): boolean {
  if (typeof name !== 'string' || !Array.isArray(blacklist)) return false;
  const wanted = name.trim().toLowerCase();
  return blacklist.some((word) => typeof word === 'string' && word.trim().toLowerCase() === wanted);
}

/** The last key in table order whose value differs (the address display reports as the address); nothing when none does. */
export function getUpdatedField(before: Record<string, unknown> | undefined, after: Record<string, unknown> | undefined): FormField | undefined {
  let found: FormField | undefined;
  for (const key of Object.values(FormField)) {
    if (key === FormField.OfficeAddress) continue;
    if (before?.[key] !== after?.[key]) found = key === FormField.OfficeAddressDisplay ? FormField.OfficeAddress : key;
  }
  return found;
}

/** Whether the office address must go: non-earners keep it only for salary or business revenue, earners lose it for "other party" funds. */
export function shouldClearOfficeAddress(occupation: unknown, sourceOfFunds: unknown): boolean {
  const nonEarner = typeof occupation === 'string' && NonIncomeEarner.includes(occupation);
  if (nonEarner) return sourceOfFunds !== SpecialSOFFiled.BusinessRevenue && sourceOfFunds !== SpecialSOFFiled.Salary;
  return sourceOfFunds === SpecialSOFFiled.OtherParty;
}

// The field whose edit clears a refused entry, where it is not the entry itself.
const CLEARED_BY: Readonly<Record<string, string>> = Object.freeze({
  sourceOfFunds: FormField.OtherSourceOfFunds,
  industry: FormField.OtherIndustry,
  occupation: FormField.OtherOccupation,
  originOccupation: FormField.Occupation,
});

/** The refused fields left after an edit of `edited`, and whether any was dropped. */
export function clearInvalidFields(invalidFields: readonly string[], edited: string | undefined): { next: string[]; dropped: boolean } {
  if (!edited) return { next: [...invalidFields], dropped: false };
  const next = invalidFields.filter((key) => (Object.hasOwn(CLEARED_BY, key) ? CLEARED_BY[key] : key) !== edited);
  return { next, dropped: next.length !== invalidFields.length };
}

/** The display name of the first option with the value; "" when there is none or no list. */
export function getDisplayName(value: unknown, options: ReadonlyArray<{ value: string; displayName: string }> | null | undefined): string {
  return options?.find((option) => option.value === value)?.displayName ?? '';
}

/** The names of the fields a save refused; a reply whose list is no list refuses nothing. */
export function readErrorInfoList(errors: unknown): string[] {
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((entry: unknown) => {
    const name = typeof entry === 'object' && entry !== null ? (entry as { fieldName?: unknown }).fieldName : undefined;
    return typeof name === 'string' && name ? [name] : [];
  });
}
