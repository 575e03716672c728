/** Page keys of the balance detail and the savings pop-up; the interest calculator's is `PAGES.INTEREST_CALCULATOR`. */
export const BALANCE_PAGES = Object.freeze({
  BALANCE_DETAIL: 'BALANCE-DETAIL',
  SAVINGS_POPUP: 'SAVINGS-POPUP',
} as const);
