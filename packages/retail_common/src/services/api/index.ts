export * from './accountApi';
export * from './cashLoanApi';
export * from './loanApi';
export * from './loanTypes';
export * from './appContentApi';
export * from './appContentTypes';
export * from './sharedServices';
export * from './callPhoneNumber';
export { commonDynamicConfig, rcDynamicConfig } from './commonDynamicConfig';
