export * from './proxyActionService';
export * from './biFastProxyAction';
export * from './useBiFastProxyAction';
export { onModifySuccess, type ModifySuccessContext, type ModifySuccessParams } from './modifyMobileFlow';
export { PROXY_TEXTS } from './proxyTexts';
