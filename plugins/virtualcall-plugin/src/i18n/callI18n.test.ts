/*
 * Checks that the call texts reach the host's translation instance and that pages open as drawers
 * by default. The tests swap the global i18n registration, so it is restored after each one.
 */
import { I18n, i18nHolder, isDrawerPage, registerI18n, type RegisteredI18n } from '@lumio/core';
import { afterEach, describe, expect, it } from 'vitest';
import { PageContainer } from '../page/PageContainer';
import { $t, getLexivo, registerCallTranslations } from './callI18n';

/**
 * Taken while the module loads, before a test registers its own instance; the key-echo test relies
 * on getting this one back.
 */
const saved = { i18n: i18nHolder.instance as RegisteredI18n, useTranslation: i18nHolder.useTranslation };
afterEach(() => registerI18n(saved));

describe('the call texts', () => {
  it('are registered under the package name and looked up by key, with options', () => {
    const instance = new I18n('host', 'en', true, ['en', 'id'], false);
    registerI18n({ i18n: instance, useTranslation: () => ({ t: instance.t, i18n: instance }) });
    registerCallTranslations();
    expect(instance.getNamespaces()).toContain('virtualcall-plugin');
    expect($t('vc_rate_good')).toBe('Good');
    // The count is split from the key and fills {{count}}; an entry that is neither text nor an
    // object with a text key is left out of the result.
    expect(getLexivo({ good: 'vc_rate_good', queue: { key: 'vc_queue_count', count: 4 }, odd: 5 as never })).toEqual({
      good: 'Good',
      queue: 'You are number 4 in the queue',
    });
  });

  it('answer the key itself before the host registers its translations', () => {
    expect($t('vc_rate_bad')).toBe('vc_rate_bad');
  });

  it('pages open as drawers unless the caller says otherwise', () => {
    PageContainer('CALL_TEST_DRAWER', () => null);
    PageContainer('CALL_TEST_PLAIN', () => null, { pageType: 'normal' });
    expect([isDrawerPage('CALL_TEST_DRAWER'), isDrawerPage('CALL_TEST_PLAIN')]).toEqual([true, false]);
  });
});
