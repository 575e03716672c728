/** The kind of value a guide field shows; the table also maps each number back to its name. */
export const ETopupValue = Object.freeze({
  AccountNumber: 0,
  RecipientName: 1,
  LexivoKey: 2,
  Message: 3,
  PhoneNumber: 4,
  0: 'AccountNumber',
  1: 'RecipientName',
  2: 'LexivoKey',
  3: 'Message',
  4: 'PhoneNumber',
} as const);
export type ETopupValue = 0 | 1 | 2 | 3 | 4;

/** Chips of the other banks' mobile banking, by the translation key of their label. */
export const EMobileChipKeys = Object.freeze({
  BRI: 'topup_guide_mobile_banking_chip_bri',
  mandiri: 'topup_guide_mobile_banking_chip_mandiri',
  BCA: 'topup_guide_mobile_banking_chip_bca',
  BNI: 'topup_guide_mobile_banking_chip_bni',
  otherBank: 'topup_guide_mobile_banking_chip_others',
} as const);

/** Chips of SMS banking. */
export const ESmsChipKeys = Object.freeze({
  BRI: 'topup_guide_sms_chip_bri',
  mandiri: 'topup_guide_sms_chip_mandiri',
  BNI: 'topup_guide_sms_chip_bni',
  BTN: 'topup_guide_sms_chip_btn',
  mayBank: 'topup_guide_sms_chip_maybank',
} as const);

/** Chips of the marketplace app's wallets. */
export const EQuenzoAppChipKeys = Object.freeze({
  VoruziZivWallet: 'topup_guide_quenzo_app_chip_quenzo_pay',
  SellerWallet: 'topup_guide_quenzo_app_chip_seller',
  MerchantWallet: 'topup_guide_quenzo_app_chip_merchant',
} as const);
