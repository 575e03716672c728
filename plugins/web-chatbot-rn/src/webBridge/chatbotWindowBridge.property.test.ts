import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { LINK_CONTEXTS, openLinkContext, type LinkContext } from '../testing/linkContexts';
import { anyLink, anyParams, unsafeOpenings, HOSTILE_LINKS, OPENABLE_LINKS, PROPERTY_RUNS, prototypeUnchanged } from '../testing/linkForms';
import { chatbotBridgeCallHandler } from './chatbotWindowBridge';

let context: LinkContext | undefined;
afterEach(() => {
  context?.dispose();
  context = undefined;
});

// A page of the chat asks the window's bridge to navigate; buttons ask it to open an outside link.
describe.each(LINK_CONTEXTS)('the window bridge in the %s', (kind) => {
  it.each(HOSTILE_LINKS)('answers a navigate to %s as not opened, and the host opens nothing', (_name, url) => {
    context = openLinkContext(kind);
    const answers: unknown[] = [];
    chatbotBridgeCallHandler('navigate', { url }, (answer) => answers.push(answer));
    chatbotBridgeCallHandler('openExternalLink', { url });
    expect(answers).toEqual([{ status: 0, successToJumpPage: false }]);
    expect(context.host.openings).toEqual([]);
  });

  it.each(OPENABLE_LINKS)('navigates to %s', (_name, url) => {
    context = openLinkContext(kind);
    const answers: unknown[] = [];
    chatbotBridgeCallHandler('navigate', { url, navbar: { title: 'Help' } }, (answer) => answers.push(answer));
    expect(answers).toEqual([expect.objectContaining({ status: 1 })]);
    expect(context.host.openings).toHaveLength(1);
  });

  it('never makes the host open an unsafe or plain-http address, whatever a page asks to open', () => {
    context = openLinkContext(kind);
    const { host } = context;
    fc.assert(
      fc.property(fc.constantFrom('navigate', 'openExternalLink'), anyLink, anyParams, (command, url, options) => {
        const loaded = host.loadedAddresses.length;
        chatbotBridgeCallHandler(command, { ...options, url }, () => undefined);
        // The options alone, without an address of the command's own.
        chatbotBridgeCallHandler(command, options, () => undefined);
        expect(unsafeOpenings(host, loaded)).toEqual([]);
        prototypeUnchanged();
      }),
      PROPERTY_RUNS,
    );
  });
});
