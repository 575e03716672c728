import { createNativeModules, logNativeModule } from '@lumio/core';

interface LoginFlowBridgeModule {
  beforeDismiss?: () => unknown;
  getEkycStepDone?: () => unknown;
}

function call(method: keyof LoginFlowBridgeModule): void {
  // Read at each call: the host installs its modules before it calls script code.
  const module = createNativeModules<LoginFlowBridgeModule>('LoginFlowBridge');
  const fn = module?.[method];
  if (typeof fn !== 'function') return;
  const finish = logNativeModule({ module: 'LoginFlowBridge', method, params: {} });
  finish(fn.call(module));
}

/** How the script layer hands control back to the host's login and identity flow. */
export const LoginFlowBridge = Object.freeze({
  beforeDismiss: (): void => call('beforeDismiss'),
  getEkycStepDone: (): void => call('getEkycStepDone'),
});
