export * from './updateMobileConstants';
export * from './mobileNumberChange';
export * from './createUpdateMobileFlow';
export * from './updateMobileTexts';
export { useUpdateMobileDialog } from './useUpdateMobileDialog';
