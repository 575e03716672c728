/** The result pages of the direct-debit linkage. */
export const DD_LINKAGE_RESULT_PAGE = 'DD-LINKAGE-RESULT';
export const DD_VERIFY_RESULT_PAGE = 'DD-VERIFY-RESULT';
