/*
 * Checks how notice templates become text: filling placeholders, camel-casing names, choosing a
 * panel's notice and reading templates from records or JSON. The expected strings are English, so
 * an English instance with the call translations is registered first, and the earlier registration
 * is put back at the end.
 */
import { I18n, i18nHolder, registerI18n, type RegisteredI18n } from '@lumio/core';
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerCallTranslations } from '../i18n/callI18n';
import { formatTemplateText, noticeTemplateOf, toCamelCase } from './formatTemplateText';
import { panelNoticeText } from './NoticePanel';

/**
 * Read while the module loads, before `beforeAll` replaces the registration, so `afterAll` still
 * has the earlier one to restore.
 */
const saved = { i18n: i18nHolder.instance as RegisteredI18n, useTranslation: i18nHolder.useTranslation };
beforeAll(() => {
  const instance = new I18n('host', 'en', true, ['en', 'id'], false);
  registerI18n({ i18n: instance, useTranslation: () => ({ t: instance.t, i18n: instance }) });
  registerCallTranslations();
});
afterAll(() => registerI18n(saved));

describe('formatTemplateText', () => {
  it.each([
    ['a variable equal to 0', 'Position ${count}', { count: 0 }, 'Position 0'],
    ['a camel-cased variable name', 'Order #{order_sn} and ${ Agent Name }', { orderSn: 'ORD-1', agentName: 'Rina' }, 'Order ORD-1 and Rina'],
    ['a missing hash variable', 'Hello #{userName}', {}, 'Hello userName'],
    ['empty and false values', '${a}-${b}', { a: '', b: false }, 'a-b'],
    ['a translation, then its variables', '$t{vc_queue_count}', { count: 4 }, 'You are number 4 in the queue'],
    ['a key without a translation', '$t{ vc_missing_key }', {}, 'vc_missing_key'],
    ['a translation holding a variable placeholder', '$t{vc_rate_good} ${x}', { x: 1 }, 'Good 1'],
  ])('fills %s', (_case, text, variables, expected) => {
    // In the second row `order_sn` and ` Agent Name ` become `orderSn` and `agentName` before the
    // lookup. In the last row the translation gives "Good ${x}" first, and the variable pass then
    // turns it into "Good 1".
    expect(formatTemplateText(text, variables)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{ title: 'x' }]])('gives "" for %s', (text) => {
    // The cast lets values that are not strings past the type checker; undefined takes the
    // parameter's default "".
    expect(formatTemplateText(text as never, {})).toBe('');
  });

  it('never throws on malformed templates and variables', () => {
    // The catch branch also returns a string, so this shows that nothing is thrown, not that the
    // text was filled correctly.
    fc.assert(
      fc.property(fc.string(), fc.anything(), (text, variables) => {
        expect(typeof formatTemplateText(text, variables)).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });

  it('camel-cases names as the placeholders write them', () => {
    // `SessionId` is split at its lower-to-upper step into "Session Id", then joined again with a
    // lower first letter.
    expect(['order_sn', 'Order Sn', 'SessionId', 'entry-point'].map(toCamelCase)).toEqual(['orderSn', 'orderSn', 'sessionId', 'entryPoint']);
  });
});

describe('the notice text of a panel', () => {
  const template = { noticeMsg: 'Own notice' };
  it('reads the article suggestion once articles are found, else the template', () => {
    expect(panelNoticeText(template, true, [{}, {}, {}])).toBe('$t{vc_article_suggest}');
    expect(formatTemplateText(panelNoticeText(template, true, [{}]))).toBe('These articles may help you');
    expect(panelNoticeText(template, true, [])).toBe('Own notice');
    expect(panelNoticeText(template, false, [{}])).toBe('Own notice');
    expect(panelNoticeText(undefined, false, [])).toBe('');
  });

  it('takes a template from a record or its JSON text, anything else as empty', () => {
    expect(noticeTemplateOf('{"title":"t"}')).toEqual({ title: 't' });
    // `[1]` parses but is no record, `{` does not parse, and 7 is neither a record nor a text.
    expect([noticeTemplateOf('[1]'), noticeTemplateOf('{'), noticeTemplateOf(7)]).toEqual([{}, {}, {}]);
  });
});
