/*
 * Follows links from their source to the host: a link is written into server markup or markdown,
 * sanitised, and the surviving href is pressed. Fixed lists check that hostile links lose their
 * anchor but keep their text, and that openable ones stay and open once. A property test then
 * mixes sources and links in each context and asks the recording host whether anything unsafe was
 * opened.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { LINK_CONTEXTS, openLinkContext, type LinkContext } from '../testing/linkContexts';
import { anyLink, unsafeOpenings, HOSTILE_LINKS, OPENABLE_LINKS, PROPERTY_RUNS, prototypeUnchanged } from '../testing/linkForms';
import { richTreeElements } from '../testing/richTextTree';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { markdownToHtml } from './markdown';
import { openRichTextLink } from './RichText';
import { richTextToPlain, sanitizeRichText } from './sanitizeHtml';

/**
 * Set by the tests that press links and disposed after each one, so no host carries over to the
 * next test.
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

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&quot;" would be escaped again. For
 * example, a&"b becomes a&amp;&quot;b.
 */
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
/** One character of an attribute written as a character reference, which the markup parser reads back. */
const withReference = (text: string, at: number) => {
  // An empty text has no character to replace, and the remainder by its zero length would be NaN.
  if (text === '') return text;
  // The remainder turns any natural number into a valid index. For "rn/x" and 5 it is 1, so the
  // "n" is written as a reference: r&#x6e;/x.
  const index = at % text.length;
  return `${attribute(text.slice(0, index))}&#x${text.charCodeAt(index).toString(16)};${attribute(text.slice(index + 1))}`;
};

// Server markup and markdown replies carry links as an anchor's href or a markdown link's destination.
const SOURCES = [
  ['server markup', (link: string) => sanitizeRichText(`<p>See <a href="${attribute(link)}">Tap</a></p>`)],
  ['server markup with a character reference', (link: string, at = 0) => sanitizeRichText(`<a href="${withReference(link, at)}">Tap</a>`)],
  ['a markdown link', (link: string) => sanitizeRichText(markdownToHtml(`See [Tap](${link})`))],
  ['a markdown link in angle brackets', (link: string) => sanitizeRichText(markdownToHtml(`See [Tap](<${link}>)`))],
] as const;

const hrefs = (tree: ReturnType<typeof sanitizeRichText>) => richTreeElements(tree).filter((node) => node.name === 'a').map((node) => node.attrs.href);

describe.each(SOURCES)('links of %s', (_source, draw) => {
  it.each(HOSTILE_LINKS)('keep the text but no link for %s', (_name, link) => {
    const tree = draw(link);
    // No anchor at all may remain, not just an anchor without its address.
    expect(hrefs(tree)).toEqual([]);
    expect(richTextToPlain(tree)).toContain('Tap');
  });

  it.each(OPENABLE_LINKS.filter(([, link]) => !link.includes('&')))('keep %s as a link', (_name, link) => {
    expect(hrefs(draw(link))).toHaveLength(1);
  });
});

describe.each(LINK_CONTEXTS)('pressed rich-text links in the %s', (kind) => {
  it.each(OPENABLE_LINKS)('open %s', (_name, link) => {
    context = openLinkContext(kind);
    // Presses the address as the sanitiser returned it, not the link as written, because that is
    // what the drawn text would hold.
    const [href] = hrefs(sanitizeRichText(markdownToHtml(`[Tap](${link})`)));
    expect(openRichTextLink(href)).toBe(true);
    expect(context.host.openings).toHaveLength(1);
  });

  it('never make the host open an unsafe or plain-http address, and keep only links the link rule passes, whatever the source', () => {
    context = openLinkContext(kind);
    const { host } = context;
    fc.assert(
      fc.property(fc.constantFrom(...SOURCES), anyLink, fc.nat(), ([, draw], link, at) => {
        // One host serves the whole run, so this marks where the addresses of the present case
        // begin.
        const loaded = host.loadedAddresses.length;
        // Only the character-reference source uses the position; the others ignore it.
        const tree = draw(link, at);
        for (const href of hrefs(tree)) {
          expect(isOpenableAddress(href)).toBe(true);
          openRichTextLink(href);
        }
        // The label must outlive a refused link, so dropping the whole text would not pass as a
        // way to be strict.
        expect(richTextToPlain(tree)).toContain('Tap');
        expect(unsafeOpenings(host, loaded)).toEqual([]);
        prototypeUnchanged();
      }),
      PROPERTY_RUNS,
    );
  });
});
