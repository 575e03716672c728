/*
 * Checks that svg markup survives the trip into a base64 data address and back, and that the icon
 * set is built that way. A local decoder undoes the encoding, so markup is compared as text.
 */
import { describe, expect, it } from 'vitest';
import * as icons from './actionIcons';
import { svgDataUri, svgImageSource } from './svgImageSource';

/**
 * Undoes both steps of svgDataUri: atob yields one character per byte, and TextDecoder joins the
 * bytes into text again. Without the second step "—" would come back as three characters.
 */
const decode = (uri: string): string => {
  const match = /^data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)$/.exec(uri);
  if (!match) throw new Error(`not a base64 svg address: ${uri.slice(0, 40)}`);
  return new TextDecoder().decode(Uint8Array.from(atob(match[1] as string), (c) => c.charCodeAt(0)));
};

describe('svg image sources', () => {
  it.each([
    ['plain markup', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1"/></svg>'],
    ['markup with characters outside Latin-1', '<svg xmlns="http://www.w3.org/2000/svg"><title>Lumio — ☎ chat</title></svg>'],
    ['markup with "#", "%" and quotes that a plain address would mangle', `<svg fill="#EE4D2D" width="100%"><g stroke='rgba(0,0,0,0.5)'/></svg>`],
  ])('keeps %s intact in a base64 address', (_name, markup) => {
    expect(decode(svgDataUri(markup))).toBe(markup);
  });

  it('gives the size only when asked', () => {
    expect(svgImageSource('<svg/>', 24, 24)).toMatchObject({ width: 24, height: 24 });
    expect(svgImageSource('<svg/>')).not.toHaveProperty('width');
  });

  it('draws every action-bar icon from a base64 address of svg markup', () => {
    const sources = Object.entries(icons);
    // An empty icon list would let the check below pass without testing anything.
    expect(sources.length).toBeGreaterThan(0);
    const notSvg = sources.filter(([, source]) => !/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s.test(decode((source as { uri: string }).uri))).map(([name]) => name);
    expect(notSvg).toEqual([]);
  });
});
