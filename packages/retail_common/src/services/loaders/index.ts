export * from './createLazyBundleProxy';
export * from './bundleLoaders';
export * from './bundleConfigsFor';
export * from './loadBundleByPathname';
export * from './showUpgradeDialog';
export * from './liveChatBridge';
export * from './loaderTexts';
