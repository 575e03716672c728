/**
 * Virtual-account merchants, in lower case, whose payees are shown with the
 * merchant name in front of the account name.
 */
export const VA_MERCHANT_LIST: readonly string[] = Object.freeze(['bpjs', 'pln', 'telkomsel', 'indihome', 'shopee', 'tokopedia', 'traveloka', 'lazada']);
