// The passageway vocabulary: the payment networks a transfer to another bank,
// a BI-FAST phone payee or an e-wallet travels over. All values are text.

/** How fast a passageway settles. */
export const PassagewayTypeEnum = Object.freeze({ FAST: 'FAST', NONFAST: 'NON FAST' } as const);
export type PassagewayType = (typeof PassagewayTypeEnum)[keyof typeof PassagewayTypeEnum];

/** The networks; LMO is the bank's own, which counts as BI-FAST for a BI-FAST payee. */
export const PassagewayCodeEnum = Object.freeze({ RTOL: 'RTOL', SKN: 'SKN', LMO: 'LMO', BIFAST: 'BI-FAST' } as const);

/** Whether a NON FAST transfer is processed today or on the next working day. */
export const ProcessingToday = Object.freeze({ NEXT_DAY: '0', TODAY: '1' } as const);

/** Kind of beneficiary of an SKN or BI-FAST transfer; the last two are offered for BI-FAST only. */
export const BeneficiaryType = Object.freeze({ Individual: '1', Company: '2', Government: '3', Remittance: '4', Others: '99' } as const);

/** Residence of the beneficiary. */
export const BeneficiaryResidence = Object.freeze({ Indonesia: '1', International: '2' } as const);

/** The purpose code of a transfer of wealth. */
export const TRANSACTION_PURPOSE_CODE_TRANSFER_OF_WEALTH = 'PUR0002';

/** Passageway codes for which a transfer shows as pending. */
export const PASSAGEWAYCODE_SHOW_PENDING: readonly string[] = Object.freeze(['ALTO', 'ARTAJASA']);
