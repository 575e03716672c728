import { SuperNavigator } from '@lumio/core';

// The linkage and user stores load with the first linkage action.
const loadOpenQuenzoLinkage = () => import('./openQuenzoLinkage');

/**
 * "quenzo"/"linkageAction": notes the entry point; a user who is not onboarded
 * has the parameters kept and goes through onboarding first (unless this is the
 * return from onboarding with parameters already kept); then the linkage page.
 */
export function registerQuenzoLinkageAction(): void {
  SuperNavigator.registerAction('quenzo', 'linkageAction', async (rawProps) => {
    const { openQuenzoLinkage } = await loadOpenQuenzoLinkage();
    await openQuenzoLinkage(rawProps);
  });
}
