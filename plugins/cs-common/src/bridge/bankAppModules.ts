/** Names of the bank-app platform's modules, shared by the platform and the plugins' host facades. */
export const BankAppModule = Object.freeze({
  Login: 'Login',
  ViewEventEmitter: 'ViewEventEmitter',
  BiTrackerV2: 'BiTrackerV2',
  Storage: 'Storage',
  Bundle: 'Bundle',
  Navigation: 'Navigation',
  Toast: 'Toast',
  User: 'User',
  App: 'App',
  Timer: 'Timer',
  Logger: 'Logger',
} as const);
export type BankAppModule = (typeof BankAppModule)[keyof typeof BankAppModule];
