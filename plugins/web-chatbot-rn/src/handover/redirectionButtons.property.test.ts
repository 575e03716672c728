/*
 * Presses redirection buttons with hostile, openable and generated links and reads back what the
 * host was made to open. A case opens a link context of one kind, awaits the press and then looks
 * at that context's host; the context is disposed after the test. Fixed link lists come first,
 * then a property test that mixes address, page key and parameters.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { handleRedirectionButtonTrigger, REDIRECTION_BUTTON_TRIGGER_TYPE } from '../actions/sendActions';
import { LINK_CONTEXTS, openLinkContext, type LinkContext } from '../testing/linkContexts';
import { anyLink, anyParams, unsafeOpenings, HOSTILE_LINKS, OPENABLE_LINKS, PROPERTY_RUNS, prototypeUnchanged } from '../testing/linkForms';
import { handleOrderRedirect, handleRedirectionBtnClick } from './redirectionButtons';

let context: LinkContext | undefined;
beforeEach(() => {
  resetSessionForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  context?.dispose();
  context = undefined;
  vi.restoreAllMocks();
});

// A redirection button names its target as a link, or as a page key with its parameters.
const PRESSES = [
  ['a link button', (url: string) => handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.URL, url })],
  ['a button with an address', (url: string) => handleRedirectionBtnClick({ url })],
  ['a button with a page key', (uriKey: string) => handleRedirectionBtnClick({ uri_key: uriKey })],
] as const;

describe.each(LINK_CONTEXTS)('redirection buttons in the %s', (kind) => {
  describe.each(PRESSES)('pressed as %s', (_press, press) => {
    it.each(HOSTILE_LINKS)('make the host open nothing for %s', async (_name, link) => {
      context = openLinkContext(kind);
      // A non-empty page key skips the address check in handleRedirectionBtnClick, so for that
      // kind of press the refusal has to come from redirectionTo or below it.
      await press(link);
      expect(context.host.openings).toEqual([]);
    });

    it.each(OPENABLE_LINKS)('open %s', async (_name, link) => {
      context = openLinkContext(kind);
      await press(link);
      expect(context.host.openings).toHaveLength(1);
    });
  });

  it('never make the host open an unsafe or plain-http address, whatever a button names and carries', async () => {
    context = openLinkContext(kind);
    const { host } = context;
    await fc.assert(
      fc.asyncProperty(anyLink, anyLink, anyParams, anyParams, async (url, uriKey, extra, navigation) => {
        // One host serves all runs of the property, so this count marks where the current run's
        // loaded addresses begin.
        const loaded = host.loadedAddresses.length;
        handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.URL, url });
        await handleRedirectionBtnClick({ url, uri_key: uriKey, uri_extra: extra, extraParams: navigation });
        // A non-empty page key wins over `url`, so the press is repeated without one to bring the
        // address itself to the check.
        await handleRedirectionBtnClick({ url, uri_extra: extra, extraParams: navigation });
        // `uri_key` comes after the spread so that a key of the same name in `extra` cannot
        // replace the generated one.
        handleOrderRedirect({ ...extra, uri_key: uriKey });
        expect(unsafeOpenings(host, loaded)).toEqual([]);
        prototypeUnchanged();
      }),
      PROPERTY_RUNS,
    );
  });
});
