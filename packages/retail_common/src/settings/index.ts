export * from './feedback/fetchCustomerFeedbackUrl';
export * from './feedback/customerFeedbackStore';
export * from './biFastProxy/proxyEnums';
export * from './biFastProxy/BiFastProxyApi';
export * from './biFastProxy/biFastProxyStore';
export * from './staticInfo/staticInfoApi';
export * from './staticInfo/TStaticInfoStore';
