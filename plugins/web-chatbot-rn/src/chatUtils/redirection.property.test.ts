/*
 * Checks what the host is made to open when a link arrives through either way into redirection.
 * Each link context is combined with both entry points, and the same cases run for every pair:
 * fixed links that must open nothing, fixed links that must open, unsafe addresses carried in the
 * options, and generated input. The host of the context records what was opened, and the
 * assertions read that record rather than a return value.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { LINK_CONTEXTS, openLinkContext, type LinkContext } from '../testing/linkContexts';
import { anyLink, anyParams, unsafeOpenings, HOSTILE_LINKS, OPENABLE_LINKS, PROPERTY_RUNS, prototypeUnchanged } from '../testing/linkForms';
import { handleH5Redirection, redirectionTo } from './redirection';

/**
 * Kept outside the cases so that afterEach can dispose of it even when an assertion throws.
 */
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

// Chat buttons and cards open their target through redirectionTo, links in messages through handleH5Redirection.
const ENTRY_POINTS = [
  ['a chat button or card', (link: string, params: Record<string, unknown> = {}, options: Record<string, unknown> = {}) => redirectionTo(link, params, options)],
  ['a link in a message', (link: string, _params: Record<string, unknown> = {}, options: Record<string, unknown> = {}) => handleH5Redirection(link, options)],
] as const;

describe.each(LINK_CONTEXTS)('links opened in the %s', (kind) => {
  describe.each(ENTRY_POINTS)('from %s', (_entry, open) => {
    it.each(HOSTILE_LINKS)('make the host open nothing for %s', (_name, link) => {
      context = openLinkContext(kind);
      open(link);
      expect(context.host.openings).toEqual([]);
    });

    it.each(OPENABLE_LINKS)('open %s', (_name, link) => {
      context = openLinkContext(kind);
      open(link);
      // Exactly one opening is expected, so both a refused link and one opened twice fail.
      expect(context.host.openings).toHaveLength(1);
      expect(unsafeOpenings(context.host)).toEqual([]);
    });

    it('refuse an address smuggled in through the options beside a safe link', () => {
      context = openLinkContext(kind);
      open('https://bank.example/faq', {}, { url: 'javascript:alert(1)' });
      // The address is hidden one level deeper here, inside JSON text and inside the query of a
      // path.
      open('https://bank.example/faq', {}, { propsString: '{"url":"javascript:alert(1)"}', backPath: 'n/app/web?url=javascript:alert(1)' });
      expect(unsafeOpenings(context.host)).toEqual([]);
      // Searches the whole serialized record, so the text is also found where it is nested in
      // another value.
      expect(JSON.stringify(context.host.openings)).not.toContain('javascript');
    });

    it('never make the host open an unsafe or plain-http address, whatever the link and what travels with it', () => {
      context = openLinkContext(kind);
      const { host } = context;
      fc.assert(
        fc.property(anyLink, anyParams, anyParams, (link, params, options) => {
          // One host serves all generated runs and its record keeps growing, so the count before
          // the opening marks where this run's addresses begin.
          const loaded = host.loadedAddresses.length;
          open(link, params, options);
          expect(unsafeOpenings(host, loaded)).toEqual([]);
          prototypeUnchanged();
        }),
        PROPERTY_RUNS,
      );
    });
  });
});
