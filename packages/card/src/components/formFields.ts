import type { ViewStyle } from 'react-native';

/** Form keys of the embossing form. */
export const EEmbossingFormFields = Object.freeze({
  Name: 'embossingName',
  CardFee: 'cardFee',
  OriginCardFee: 'originCardFee',
  FeeWaiver: 'feeWaiver',
} as const);
export type EEmbossingFormFields = (typeof EEmbossingFormFields)[keyof typeof EEmbossingFormFields];

/** Form keys of the delivery form. */
export const EDeliveryFormFields = Object.freeze({
  CyCode: 'cyCode',
  Phone: 'phone',
  Address: 'address',
} as const);
export type EDeliveryFormFields = (typeof EDeliveryFormFields)[keyof typeof EDeliveryFormFields];

/** Every order-form field: the touch area reaches 16 beyond the field on the left and the right. */
export const commonFieldStyle: Readonly<ViewStyle> = Object.freeze({ marginHorizontal: -16, paddingHorizontal: 16 });
