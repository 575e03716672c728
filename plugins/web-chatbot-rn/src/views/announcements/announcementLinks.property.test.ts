/*
 * Presses announcements in each link context and checks what the host itself opened. The send
 * action is not mocked here, so a press runs from the click handler down to the host. A test opens
 * its context before it presses, and `afterEach` disposes of that context.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { LINK_CONTEXTS, openLinkContext, type LinkContext } from '../../testing/linkContexts';
import { anyLink, unsafeOpenings, HOSTILE_LINKS, OPENABLE_LINKS, PROPERTY_RUNS, prototypeUnchanged } from '../../testing/linkForms';
import { handleAnnouncementClick, PINNED_TRACKING } from './handleAnnouncementClick';

// What a press reports is no concern here, only what it opens.
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));
vi.mock('../../report/reporter', async (importOriginal) => ({ ...(await importOriginal<object>()), apiLog: vi.fn() }));

let context: LinkContext | undefined;
beforeEach(() => {
  resetSessionForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  context?.dispose();
  // Forgetting the context keeps a later test that fails before opening its own from disposing of
  // this one twice.
  context = undefined;
  vi.restoreAllMocks();
});

/**
 * The handler only builds the press callback; the final call performs the press. Just the link
 * varies, so a difference in openings comes from the link.
 */
const press = (link: unknown) => handleAnnouncementClick({ id: 1, title: 'Notice', redirection_link: link }, 0, 's-1', PINNED_TRACKING.PINNED_ANNOUNCEMENT_REDIRECT)();

describe.each(LINK_CONTEXTS)('pinned announcements in the %s', (kind) => {
  it.each(HOSTILE_LINKS)('make the host open nothing for %s', (_name, link) => {
    context = openLinkContext(kind);
    press(link);
    expect(context.host.openings).toEqual([]);
  });

  it.each(OPENABLE_LINKS)('open %s', (_name, link) => {
    context = openLinkContext(kind);
    press(link);
    expect(context.host.openings).toHaveLength(1);
  });

  it('never make the host open an unsafe or plain-http address, whatever an announcement links to', () => {
    context = openLinkContext(kind);
    const { host } = context;
    fc.assert(
      fc.property(fc.oneof(anyLink, fc.anything()), (link) => {
        // One host serves all runs of the property, so the count taken before the press marks
        // where this run's addresses begin: with 4 loaded before, the check starts from 4.
        const loaded = host.loadedAddresses.length;
        press(link);
        expect(unsafeOpenings(host, loaded)).toEqual([]);
        prototypeUnchanged();
      }),
      PROPERTY_RUNS,
    );
  });
});
