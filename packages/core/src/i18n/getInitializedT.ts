import type { TFunction } from './I18n';

export interface InitializingI18n {
  t: TFunction;
  getInitialStatus(): boolean;
  initComplete(callback: () => void): void;
}

/** The instance's `t` once it has finished initialising; at once when it already has. Never rejects. */
export function getInitializedT(i18n: InitializingI18n): Promise<TFunction> {
  if (i18n.getInitialStatus()) return Promise.resolve(i18n.t);
  return new Promise((resolve) => {
    i18n.initComplete(() => resolve(i18n.t));
  });
}
