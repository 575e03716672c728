/** The fields of the profile form: keys of the form and of the customer-information record. */
export const ProfileFormField = Object.freeze({
  SourceFund: 'sourceFund',
  DetailInfoFundSource: 'detailInfoFundSource',
  PurposeAccount: 'purposeAccount',
  AverageMonthIncome: 'averageMonthIncome',
  EstMonthTranVol: 'estMonthTranVol',
  Occupation: 'occupation',
  DetailInfoOccupation: 'detailInfoOccupation',
  Industry: 'industry',
  DetailInfoIndustry: 'detailInfoIndustry',
  OfficeName: 'officeName',
  OfficeNumber: 'officeNumber',
  OfficeAddress: 'officeAddress',
  OfficeAddressDisplay: 'officeAddressDisplay',
  BOName: 'beneficialOwnerFullName',
  BOBirthDate: 'beneficialOwnerDateOfBirth',
  MotherName: 'motherName',
} as const);
export type ProfileFormField = (typeof ProfileFormField)[keyof typeof ProfileFormField];

/** The static-info list behind each option field of the profile form. */
export const profileEditOptionsMap: Readonly<Record<string, string>> = Object.freeze({
  [ProfileFormField.SourceFund]: 'sourceOfFundsOptions',
  [ProfileFormField.PurposeAccount]: 'activationPurposeOptions',
  [ProfileFormField.AverageMonthIncome]: 'monthlyIncomeOptions',
  [ProfileFormField.Occupation]: 'occupationOptions',
  [ProfileFormField.Industry]: 'industryOptions',
  [ProfileFormField.EstMonthTranVol]: 'estMonthTranVolOptions',
});

/** Occupations without an income of their own. */
export const NonIncomeEarner: readonly string[] = Object.freeze(['RETIRED', 'HOUSEWIFE', 'STUDENT']);

/** The source-of-funds values that steer the office address and the beneficial owner. */
export const SpecialSOFFiled = Object.freeze({ Salary: 'SALARY', BusinessRevenue: 'BUSINESS REVENUE', OtherParty: 'OTHER PARTY' } as const);

export const GENDER = Object.freeze({ MALE: 'M', FEMALE: 'F' } as const);
export const SPECIAL_OCCUPATION = Object.freeze({ HOUSEWIFE: 'HOUSEWIFE' } as const);

/** The keys whose values differ between two form snapshots, in table order; a new address display counts as "officeAddress". */
export function getUpdatedFields(before: Record<string, unknown> | null | undefined, after: Record<string, unknown> | null | undefined): string[] {
  const changed: string[] = [];
  for (const key of Object.values(ProfileFormField)) {
    if (key === ProfileFormField.OfficeAddress) continue;
    if (before?.[key] === after?.[key]) continue;
    const reported = key === ProfileFormField.OfficeAddressDisplay ? ProfileFormField.OfficeAddress : key;
    if (!changed.includes(reported)) changed.push(reported);
  }
  return changed;
}

/** Nothing without a list; else whether some option's display name is the current value. */
export function isCurrValInEnumList(current: unknown, options: ReadonlyArray<{ displayName?: unknown }> | null | undefined): boolean | undefined {
  if (!options) return undefined;
  return options.some((option) => option.displayName === current);
}

/** Empty text becomes nothing. */
export function transEmptyString<T>(value: T): T | undefined {
  return value === '' ? undefined : value;
}

/** Capital first letter of every word, the rest as typed. */
export function toTitleCase(text: string): string {
  return text.replace(/(^|\s)(\p{L})/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
