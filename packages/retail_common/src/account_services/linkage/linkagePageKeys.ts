/** The page of a direct-debit verification of an onboarded user's marketplace account. */
export const QUENZO_LINKAGE_VERIFICATION_PAGE = 'QUENZO-LINKAGE-VERIFICATION';

/** The outcome page of an OVO linkage. */
export const E_WALLET_LINKAGE_VERIFICATION_PAGE = 'LINKAGE-E-WALLET-OVO-VERIFICATION';
