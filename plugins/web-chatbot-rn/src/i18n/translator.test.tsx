/*
 * Tests the plural rules and the translator, from the choice of a key for a count up to texts that
 * mix strings with React elements. Each translator gets a small table of its own, and most get an
 * own package name because missing keys are remembered in one set for the whole module. A test
 * that needs a country must create its host before its translator, since the country is read once
 * at creation.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { BaseText } from '../components/BaseText';
import { asyncReport } from '../report/asyncReport';
import { getPluralKey } from './pluralRules';
import { createTranslator } from './translator';

vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

let host: TestHost | undefined;
// Disposing the host keeps its country from reaching the next test. Clearing the mock empties its
// recorded calls but not the translator's set of reported keys, so a key already reported for a
// package stays silent in later tests.
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.mocked(asyncReport).mockClear();
});

describe('plural rules', () => {
  // The less obvious rows: '1.0' is 'other' in English because it shows a fraction digit, but
  // 'one' in Spanish, which compares the numeric value. Polish 22 ends in 2 and is 'few', while 12
  // falls in the 12 to 14 exception and is 'many'. French 1.5 and Hindi 0.5 are 'one' by their
  // integer parts, 1 and 0. The unknown language 'xx' is treated as having no plural.
  it.each([
    ['en', 1, 'one'],
    ['en', '1', 'one'],
    ['en', '1.0', 'other'],
    ['en', 2, 'other'],
    ['pl', 1, 'one'],
    ['pl', 22, 'few'],
    ['pl', 12, 'many'],
    ['pl', 5, 'many'],
    ['pl', 1.5, 'other'],
    ['pl', 0, 'many'],
    ['hi', 0, 'one'],
    ['hi', 0.5, 'one'],
    ['hi', 1, 'one'],
    ['hi', 2, 'other'],
    ['pt-BR', 0, 'one'],
    ['fr', 1.5, 'one'],
    ['fr', 2, 'other'],
    ['es-MX', 1, 'one'],
    ['es-MX', '1.0', 'one'],
    ['es-ES', 1_000_000, 'many'],
    ['es-AR', 2, 'other'],
    ['id', 5, 'noPlural'],
    ['xx', 5, 'noPlural'],
  ] as const)('%s %s → %s', (language, count, category) => {
    expect(getPluralKey('k', language, count).category).toBe(category);
  });

  // 'one' and 'noPlural' both leave the key bare, so a table's plain entry serves as the singular
  // as well as the only form.
  it('names the plural form of each category', () => {
    expect(getPluralKey('k', 'pl', 3).key).toBe('k__few');
    expect(getPluralKey('k', 'pl', 5).key).toBe('k__many');
    expect(getPluralKey('k', 'en', 2).key).toBe('k__other');
    expect(getPluralKey('k', 'en', 1).key).toBe('k');
    expect(getPluralKey('k', 'id', 9).key).toBe('k');
  });
});

describe('translator', () => {
  // An empty variant counts as absent, so greet takes its __TH text while bye__TH, being empty,
  // gives way to bye.
  it('prefers the country variant, and an empty variant falls back to the plain text', () => {
    host = createChatbotTestHost({ appCountry: 'TH' });
    const tr = createTranslator({ greet: 'Hello', greet__TH: 'Sawasdee', bye: 'Bye', bye__TH: '' }, { packageName: 'variant' });
    expect(tr.getTranslation('greet')).toBe('Sawasdee');
    expect(tr.getTranslation('bye')).toBe('Bye');
  });

  it('dispatches t by its arguments', () => {
    const table = { items__few: '{count} items (few)', items_plural: '{count} items', items: 'one item', named: 'Hi {name}, {x}', pos: '{0} and {1}' };
    const tr = createTranslator(table, { packageName: 'dispatch', language: 'pl' });
    expect(tr.t('items', { count: 3 })).toBe('3 items (few)');
    // A second name beside count turns the record into plain named values, so no plural form is
    // chosen. {name} has no value and stays as written.
    expect(tr.t('named', { count: 3, x: 1 })).toBe('Hi {name}, 1');
    expect(tr.t('pos', 'a', 'b')).toBe('a and b');
    expect(tr.t('missing')).toBe('missing');

    // Walks down the fallbacks for 3 in Polish: items__few is absent, so items_plural is used
    // because 3 is above 1; with that gone too, the plain key serves. An empty table leaves the
    // key itself.
    const withoutFew = createTranslator({ items_plural: '{count} items', items: 'item' }, { packageName: 'dispatch', language: 'pl' });
    expect(withoutFew.t('items', { count: 3 })).toBe('3 items');
    const onlyKey = createTranslator({ items: '{count} item(s)' }, { packageName: 'dispatch', language: 'pl' });
    expect(onlyKey.t('items', { count: 3 })).toBe('3 item(s)');
    expect(createTranslator({}, { packageName: 'dispatch' }).translateWithCount('items', 3)).toBe('items');
  });

  // The count is put in with a string pattern, which replaces one occurrence, unlike the global
  // pattern used for named and positional placeholders.
  it('replaces only the first "{count}"', () => {
    const tr = createTranslator({ n: '{count} of {count}' }, { packageName: 'count', language: 'en' });
    expect(tr.translateWithCount('n', 1)).toBe('1 of {count}');
  });

  // Three translators give two reports: the second pkg-a lookup finds its package and key already
  // in the shared set. The two messages are equal because the package is part of the remembered id
  // but not of the message.
  it('reports a missing key once per package and key, across translators', () => {
    createTranslator({}, { packageName: 'pkg-a' }).plainTranslate('absent');
    createTranslator({}, { packageName: 'pkg-a' }).plainTranslate('absent');
    createTranslator({}, { packageName: 'pkg-b' }).plainTranslate('absent');
    expect(vi.mocked(asyncReport).mock.calls).toEqual([
      ['i18n key missing: absent', { level: 'error' }],
      ['i18n key missing: absent', { level: 'error' }],
    ]);
  });

  // Without a table getTranslation returns before it reports anything; the placeholder lookup then
  // turns the empty text into the key.
  it('answers the empty text without a table, and the key from the other lookups', () => {
    const tr = createTranslator(null, { packageName: 'none' });
    expect(tr.getTranslation('a')).toBe('');
    expect(tr.translateWithKeyPlaceHolder('a', { b: 1 })).toBe('a');
  });

  describe('tNode', () => {
    // Built while the tests are being collected, before any test has created its host, which is
    // fine here because the table has no country variants.
    const tr = createTranslator({ mid: 'Pay {amount} now', two: '{a}{b}' }, { packageName: 'node' });
    const style = { color: 'red' };

    // The text splits into 'Pay ', the element and ' now'. Only the strings are wrapped in
    // BaseText with the given style; the element is cloned with its index as key, which React
    // stores as the string '1', and keeps its own props.
    it('keeps a view element between two text pieces', () => {
      const element = <BaseText testID="amount">Rp 10</BaseText>;
      const nodes = tr.tNode('mid', { amount: element }, { style });
      expect(nodes).toHaveLength(3);
      const [before, middle, after] = nodes as Array<ReactElement<{ children?: unknown; style?: unknown; testID?: string }>>;
      expect(before?.type).toBe(BaseText);
      expect(before?.props).toMatchObject({ children: 'Pay ', style });
      expect(isValidElement(middle)).toBe(true);
      expect(middle?.key).toBe('1');
      expect(middle?.props.testID).toBe('amount');
      expect(after?.props.children).toBe(' now');
    });

    // The number joins the strings around it, so a single text node results instead of three.
    // Empty strings, false and absent values add no piece, and neither do the empty stretches
    // around '{a}{b}', so the list is empty. This differs from the string lookups, which leave an
    // unknown placeholder visible and write false as text.
    it('writes a number into the text, and drops empty values', () => {
      const nodes = tr.tNode('mid', { amount: 10 }) as ReactElement<{ children: unknown }>[];
      expect(nodes).toHaveLength(1);
      expect(nodes[0]?.props.children).toBe('Pay 10 now');
      expect(tr.tNode('two', { a: '', b: false })).toEqual([]);
      expect(tr.tNode('two', null)).toEqual([]);
    });
  });
});
