export * from './TokenData';
export { getAccessToken, getAccessTokenViaScence, getHostChatAccessToken, getNonLoginAccessToken, getWalletAccessToken, initAccessToken, type InitAccessTokenOptions } from './ChatAccessToken';
export { CHAT_PRODUCT_ID, getDeviceId, getDeviceOs, getLiveChatNonce, getNonce, TOKEN_HOST_MODULE, type DeviceIdAnswer } from './hostIdentity';
export { createTokenInterceptors, createTokenRequestInterceptor, createTokenResponseInterceptor, installTokenInterceptors, noteRequestScope, parseReportUrl, requestScopeOf, setTokenInterceptorLogger, should, type AccountTypeSource, type TokenInterceptorOptions } from './tokenInterceptors';
export { handleRequest, handleResponse, postV2GetAccessToken, postV2NologinGetAccessToken, postV2RefreshAccessToken, toRequest, TOKEN_API_PATH, TokenRequestError } from './tokenClient';
export { getEmergencyData, EMERGENCY_TABLE, type EmergencyData } from './emergencyData';
export type { TokenLogger } from './tokenLogger';
export { createChannelAccessTokenResponseInterceptor, setChannelAccessToken, setChannelTokenSource, type ChannelAccessTokenOptions, type ChannelTokenSource } from './channelAccessToken';
