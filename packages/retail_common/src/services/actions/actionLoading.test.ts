/*
 * Checks that registering the actions evaluates none of their implementations, and that the first
 * arrival of each action loads the one it needs. Module mocks write a name into a shared set when
 * they are evaluated, and the tests compare that set with the pages the host was asked to open.
 * The set is never cleared, so the tests depend on running in the order written.
 */
import { resetSuperNavigator } from '@lumio/core/navigation/SuperNavigator';
import { createTestHost, triggerAction, universalLinksOpened, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerUniversalActions } from './registerUniversalActions';
import { resetNeighbours, setNeighbours } from './neighbours';

// Each implementation notes when it is first evaluated; the approval and the proxy store stand in for the real
// ones, whose flows (pages, requests) are theirs to test.
const loaded = vi.hoisted(() => new Set<string>());
/**
 * Mock factories are moved above the imports, so whatever they use has to be created in a hoisted
 * block as well.
 */
const approval = vi.hoisted(() => ({ handlePnArMsg: vi.fn(async () => undefined), handleLongPollingMsg: vi.fn(async () => undefined) }));

// Records the evaluation and then hands back the real module, so the action still does its actual
// work.
vi.mock('./openShortLink', async (importOriginal) => {
  loaded.add('openShortLink');
  return importOriginal();
});
vi.mock('./openQuenzoLinkage', async (importOriginal) => {
  loaded.add('openQuenzoLinkage');
  return importOriginal();
});
vi.mock('./paymentTargets', async (importOriginal) => {
  loaded.add('paymentTargets');
  return importOriginal();
});
vi.mock('../../verification/cardTxn/cardTxnAuthHandler', () => {
  loaded.add('cardTxnAuthHandler');
  return { cardTxnAuthHandler: approval };
});
vi.mock('../../settings/biFastProxy/biFastProxyStore', () => {
  loaded.add('biFastProxyStore');
  // Reports status 1 at once, which leads to the management page expected below.
  const fetchProxyInfo = async (onSuccess: (info: { status: number }) => void) => onSuccess({ status: 1 });
  return { biFastProxyStore: { getState: () => ({ fetchProxyInfo }) } };
});

let host: TestHost;

beforeEach(() => {
  host = createTestHost();
  registerUniversalActions();
  // Onboarding is the identity package's: it stays out of these flows.
  setNeighbours({ loginSuccBeforeOnBoard: async () => undefined });
});

afterEach(() => {
  resetSuperNavigator();
  resetNeighbours();
  host.dispose();
});

/**
 * Cuts off the host's route prefix and parses the rest against a placeholder base, leaving the
 * path without its query.
 */
const paths = () => universalLinksOpened(host).map((link) => new URL(link.slice(host.getSettings().universalRoutePrefix.length), 'http://router').pathname);

describe('the actions load what they run with their first arrival', () => {
  // Columns are module, path, parameters, implementation loaded and pages opened. The card
  // transaction opens no page.
  const arrivals = [
    ['short', 'approute', {}, 'openShortLink', ['/home']],
    ['quenzo', 'linkageAction', { shop: 's' }, 'openQuenzoLinkage', ['/quenzo/linkagePage']],
    ['payment', 'va', { token: 't1' }, 'paymentTargets', ['/transfer/new']],
    ['dd', 'verification', {}, 'paymentTargets', ['/dd/verificationPage']],
    ['bifast', 'start', {}, 'biFastProxyStore', ['/bifast/management']],
    ['cardTxn', 'auth', { txnId: 't1' }, 'cardTxnAuthHandler', []],
  ] as const;

  it('registering loads none of it; each action loads its part and then does its work', async () => {
    expect([...loaded]).toEqual([]);
    for (const [module, path, props, implementation, moved] of arrivals) {
      // Moves add up on the one host used by the loop, so only those after this count belong to
      // the current arrival.
      const before = paths().length;
      await triggerAction(host, module, path, props);
      // The BI-FAST move waits for a zero-delay timer after the proxy is read; the approval is not waited for.
      await vi.waitFor(() => {
        expect(paths().slice(before)).toEqual(moved);
        expect(loaded).toContain(implementation);
      });
    }
    // Six arrivals give five names, because payment and dd share paymentTargets.
    expect([...loaded].sort()).toEqual(['biFastProxyStore', 'cardTxnAuthHandler', 'openQuenzoLinkage', 'openShortLink', 'paymentTargets']);
  });

  it('hands a card-transaction message to the approval once it has loaded', async () => {
    await triggerAction(host, 'cardTxn', 'auth', { txnId: 't2' });
    // The approval mock is shared with the test above, which sent t1; t2 identifies this message.
    await vi.waitFor(() => expect(approval.handlePnArMsg).toHaveBeenCalledWith({ txnId: 't2' }));
  });
});
