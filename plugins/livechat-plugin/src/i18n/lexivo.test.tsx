/*
 * Checks the translation helpers against a simulated English-language host: filling a text
 * template, building a React fragment from one, and translating maps of keys, directly and through
 * the hook. A new host is created before each test and disposed after it, so no test inherits
 * another's host. The expected strings are the English texts, and a key without a text is expected
 * back as itself.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import useLexivo, { formatTransVariable, getLexivo, getLexivoDoms } from './lexivo';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => host.dispose());

describe('formatTransVariable', () => {
  it.each([
    ['a value placeholder', 'Hi {name}', '{"name":"Ana"}', 'Hi Ana'],
    ['the number 0', 'Queue: {position}', '{"position":0}', 'Queue: 0'],
    ['a missing name shows bare', 'Hi {name}', '{}', 'Hi name'],
    ['an empty value shows the name', 'Hi {name}', '{"name":""}', 'Hi name'],
    ['blanks inside the braces', 'Hi { name }!', '{"name":"Ana"}', 'Hi Ana!'],
    ['"${...}" is a translation key, never a value', '${page_head_title}', '{"page_head_title":"value"}', 'Customer Service'],
    ['"$t{...}" with blanks is translated', '$t{ page_head_title } #{n}', '{"n":2}', 'Customer Service #2'],
    ['an unknown key shows the key', '$t{no_such_key}', '', 'no_such_key'],
    ['variables that are no JSON give no values', 'Hi {name}', 'not json', 'Hi name'],
  ])('%s', (_case, template, variables, expected) => {
    // Keys are translated before values are filled: '$t{ page_head_title } #{n}' first becomes
    // 'Customer Service #{n}', and only then does {n} become 2.
    expect(formatTransVariable(template, variables)).toBe(expected);
  });
});

describe('getLexivoDoms', () => {
  it('fills placeholders with texts, numbers (0 included) and views, in order', () => {
    // The 0 guards against a plain truthiness check, which would show the name "second" instead of
    // the number.
    const { container } = render(<Text>{getLexivoDoms('A {first} B ${second} C {third} D {missing}', { first: 'one', second: 0, third: <Text testID="inserted">view</Text> })}</Text>);
    expect(container.textContent).toBe('A one B 0 C view D missing');
    expect(screen.getByTestId('inserted').textContent).toBe('view');
  });

  it('translates "$t{...}" first and then looks the text up as a key', () => {
    const { container } = render(<Text>{getLexivoDoms('$t{ page_head_title }')}</Text>);
    expect(container.textContent).toBe('Customer Service');
  });
});

describe('translation maps', () => {
  it('translate text entries and keyed entries with their parameters', () => {
    // Only `n` reaches the translation as a parameter, because `key` is taken out of the entry
    // first.
    expect(getLexivo({ title: 'page_head_title', missing: { key: 'no_such_key', n: 1 } })).toEqual({ title: 'Customer Service', missing: 'no_such_key' });
  });

  it('the hook keeps the map it first received', () => {
    const { result, rerender } = renderHook(({ map }) => useLexivo(map), { initialProps: { map: { title: 'page_head_title' } as Record<string, string> } });
    // The state initialiser runs on the first render only, so this second map is ignored and the
    // title does not become 'Confirm'.
    rerender({ map: { title: 'livechat_confirm' } });
    expect(result.current).toEqual({ title: 'Customer Service' });
  });
});
