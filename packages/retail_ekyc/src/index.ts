// The identity package's entry module: it publishes the package's API and,
// through './setup/init', starts the package once the host has installed its driver.
export * from './constants/PackageConstants';
export * from './constants/EkycConstants';
export * from './monitor/captureBizError';
export * from './api/EkycApiTable';
export * from './api/EkycApi';
export * from './api/credentialEncryption';
export * from './api/sceneTrace';
export * from './form/formConversions';
export * from './store/TEkycApplicationStore';
export * from './navigation/EkycNavigation';
export * from './liveness/runLiveness';
export * from './setup/EkycRoutes';
export * from './setup/EkycPageRegistrar';
export * from './setup/EkycBundleSetup';
export * from './setup/loginSuccBeforeOnBoard';
export * from './setup/published';
// Last: the start-up module, which starts the package once the host has installed its driver.
export * from './setup/init';
