/** The linked e-wallet partners settings page. */
export const LINKED_E_WALLET_PARTNERS_PAGE = 'LINKED-E-WALLET-PARTNERS';
