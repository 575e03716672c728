import { SuperNavigator } from '@lumio/core';

// The link reading and checking (user store, route checks, reports) load with the first short link.
const loadOpenShortLink = () => import('./openShortLink');

/**
 * "short"/"approute" and "short"/"urlwebview": a short link opens in the layer
 * (down the filter chain, never back to the universal router). The action
 * answers once the link is read, without waiting for the move it started.
 */
export function registerShortLinkActions(): void {
  const handler = async (props: unknown): Promise<void> => {
    await loadOpenShortLink().then(
      ({ openShortLink }) => openShortLink(props),
      // Without its reader the link cannot be checked, so it is not opened: home, as for any unreadable link.
      () => {
        void SuperNavigator.navigate('/home');
      },
    );
  };
  SuperNavigator.registerAction('short', 'approute', handler);
  SuperNavigator.registerAction('short', 'urlwebview', handler);
}
