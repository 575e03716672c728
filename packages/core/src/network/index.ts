export * from './envelope';
export * from './NativeNetClient';
export * from './MultipartForm';
export * from './wrapBody';
export * from './requestOfflineOperate';
export * from './genClientReqNo';
export * from './checkObj';
export * from './ReqParamsChecker';
export * from './memoizeAsync';
export * from './hashCode';
export * from './errorTips';
export * from './CoreRequest';
// The host's own transport codes, for callers that tell a failed connection from a time-out.
export { NetTransportCode } from '@lumio/host-sdk';
