/** Host app types, a two-way table: `AppType.Bank` is 6 and `AppType[6]` is "Bank". */
const TYPES = {
  Invalid: 0,
  Quenzo: 1,
  VoruziZivMerchant: 2,
  QuenzoLite: 3,
  VededaZudoDriver: 4,
  VoruziZivUser: 5,
  Bank: 6,
  QRovuvi: 20,
} as const;

type AppTypeTable = typeof TYPES & { readonly [value: number]: keyof typeof TYPES | undefined };

const table: Record<string | number, string | number> = { ...TYPES };
for (const [name, value] of Object.entries(TYPES)) table[value] = name;

export const AppType = Object.freeze(table) as unknown as AppTypeTable;
export type AppType = (typeof TYPES)[keyof typeof TYPES];
