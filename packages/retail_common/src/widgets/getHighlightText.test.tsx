/*
 * Checks how a text is cut around a keyword, by reducing the result to plain data that can be
 * compared: styled pieces become objects and the rest stays text.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { getHighlightText } from './getHighlightText';

const HIGHLIGHT = { color: '#0A5CD8' };

// Styled pieces as { hit: text }, plain pieces as text.
function pieces(result: string | ReactNode[]): unknown {
  // Kept as a string, so a result without a match stays distinct from an array holding one piece.
  if (typeof result === 'string') return result;
  return result.map((piece) => {
    if (!isValidElement(piece)) return piece;
    const element = piece as ReactElement<{ style: unknown; children: string }>;
    // Compares by identity: the very style object passed in must reach the element, not a copy.
    expect(element.props.style).toBe(HIGHLIGHT);
    return { hit: element.props.children };
  });
}

describe('getHighlightText', () => {
  it.each<[string, string | undefined, unknown]>([
    ['Bank Lumio BCA', 'bca', ['Bank Lumio ', { hit: 'BCA' }]],
    ['Bank Lumio', 'BANK', [{ hit: 'Bank' }, ' Lumio']],
    ['abab', 'ab', [{ hit: 'ab' }, { hit: 'ab' }]],
    ['Mandiri Syariah Mandiri', 'mandiri', [{ hit: 'Mandiri' }, ' Syariah ', { hit: 'Mandiri' }]],
    ['Bank Lumio', 'xyz', 'Bank Lumio'],
    ['Bank Lumio', '', 'Bank Lumio'],
    ['Bank Lumio', undefined, 'Bank Lumio'],
  ])('%j with keyword %j', (text, keyword, expected) => {
    expect(pieces(getHighlightText(text, keyword, HIGHLIGHT))).toEqual(expected);
  });

  it('gives the styled pieces their index as key', () => {
    // The pieces are 'a', '-b-' and 'a', so the hits stand at 0 and 2; React turns the keys into
    // strings.
    const result = getHighlightText('a-b-a', 'a', HIGHLIGHT) as ReactElement[];
    expect(result.filter(isValidElement).map((element) => element.key)).toEqual(['0', '2']);
  });
});
