/*
 * Checks how a text is found: through the module-wide registry, through an I18n instance whose
 * packages and language change over time, and through a lookup handed out once initialisation is
 * done. Each test builds its own instance, so texts added in one do not show up in another. The
 * registry is shared module state that nothing here resets, so the test that expects keys back has
 * to run before any registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { getInitializedT, type InitializingI18n } from './getInitializedT';
import { I18n } from './I18n';
import { i18nHolder, registerI18n, t } from './i18nRegistry';

/**
 * only_en has no Indonesian text on purpose: looking it up in Indonesian shows whether the English
 * fallback works.
 */
const core = () => new I18n('core', 'en', true, ['en', 'id'], false, { en: { btn_ok: 'OK', greet: 'Hi {{name}}', only_en: 'Only English' }, id: { btn_ok: 'Oke', greet: 'Hai {{name}}' } });

describe('the translation registry', () => {
  it('gives the key back until an instance is registered, then looks up through it', () => {
    expect(t('btn_ok')).toBe('btn_ok');
    expect(i18nHolder.useTranslation().t('btn_ok')).toBe('btn_ok');
    // Holds the key-echoing object itself. registerI18n replaces the holder's field and leaves
    // this object as it was, which the last expectation relies on.
    const captured = i18nHolder.instance;
    const instance = core();
    // The hook hands out instance.t as a bare property of another object, so the lookup must work
    // without the instance as its `this`.
    registerI18n({ i18n: instance, useTranslation: () => ({ t: instance.t, i18n: instance }) });
    expect(t('btn_ok')).toBe('OK');
    expect(i18nHolder.useTranslation().t('greet', { name: 'Sari' })).toBe('Hi Sari');
    // Code that kept the instance it read at load keeps it.
    expect(captured.t('btn_ok')).toBe('btn_ok');
  });
});

describe('the shared translation instance', () => {
  it('finds texts of packages added later by plain key, in the current language', async () => {
    const i18n = core();
    expect(i18n.t('title_to_other_bank')).toBe('title_to_other_bank');
    i18n.addPackage('transfer', { en: { title_to_other_bank: 'To {{bankName}}' }, id: { title_to_other_bank: 'Ke {{bankName}}' } });
    expect(i18n.t('title_to_other_bank', { bankName: 'BCA' })).toBe('To BCA');
    await i18n.changeLanguage('id');
    expect([i18n.t('btn_ok'), i18n.t('title_to_other_bank', { bankName: 'BCA' })]).toEqual(['Oke', 'Ke BCA']);
  });

  // The instance starts in English and ms is not among its languages, so ending at id shows that
  // ms is mapped and not just ignored.
  it.each([
    { host: 'en', language: 'en' },
    { host: 'id', language: 'id' },
    { host: 'ms', language: 'id' },
  ])('counts host language $host as $language', async ({ host, language }) => {
    const i18n = core();
    await i18n.changeLanguage(host);
    expect(i18n.language).toBe(language);
  });

  it('keeps texts and the language set before its first lookup', async () => {
    const i18n = core();
    i18n.addPackage('transfer', { id: { to_bank: 'Ke bank' } });
    // A second call for the same package and language adds to the first: to_bank must still be
    // found afterwards.
    i18n.addPackage('transfer', { id: { to_other: 'Ke lain' } });
    await i18n.changeLanguage('id');
    expect(i18n.plainText('to_bank')).toBe('Ke bank');
    expect([i18n.language, i18n.t('btn_ok'), i18n.t('to_bank'), i18n.t('to_other'), i18n.t('only_en')]).toEqual(['id', 'Oke', 'Ke bank', 'Ke lain', 'Only English']);
    i18n.addPackage('card', { id: { card_title: 'Kartu' } });
    // card_title exists in Indonesian only, so English answers with the key. The fallback runs
    // from Indonesian to English, not back.
    await i18n.changeLanguage('en');
    expect([i18n.language, i18n.t('card_title'), i18n.plainText('card_title')]).toEqual(['en', 'card_title', 'card_title']);
  });

  it('takes a text missing in Indonesian from English', async () => {
    const i18n = core();
    await i18n.changeLanguage('id');
    expect(i18n.t('only_en')).toBe('Only English');
  });
});

describe('getInitializedT', () => {
  it('resolves at once for an initialised instance', async () => {
    const i18n = core();
    expect(i18n.getInitialStatus()).toBe(true);
    await expect(getInitializedT(i18n).then((lookup) => lookup('btn_ok'))).resolves.toBe('OK');
  });

  it('waits for initialisation of one that is not ready yet', async () => {
    let finish: () => void = () => undefined;
    const pending: InitializingI18n = {
      t: (key) => `text:${key}`,
      getInitialStatus: () => false,
      initComplete: (callback) => {
        finish = callback;
      },
    };
    const settled = vi.fn<() => void>();
    const result = getInitializedT(pending);
    void result.then(settled);
    // Gives up one microtask turn. Had result been resolved already, settled would have run by
    // now, because its reaction was queued before this one.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    finish();
    await expect(result.then((lookup) => lookup('a'))).resolves.toBe('text:a');
  });
});

describe('plainText', () => {
  it('answers what t answers for every kind of key, without parameters', async () => {
    const i18n = core();
    // Covers the odd kinds of text: one that refers to another key, one that is empty and one that
    // has no Indonesian version.
    i18n.addPackage('transfer', { en: { to_bank: 'To bank', nested: 'Go $t(btn_ok)', empty: '' }, id: { to_bank: 'Ke bank' } });
    const keys = ['btn_ok', 'only_en', 'greet', 'to_bank', 'nested', 'empty', 'missing_key', 'transfer:to_bank', 'core:btn_ok'];
    for (const language of ['en', 'id']) {
      await i18n.changeLanguage(language);
      expect(keys.map((key) => i18n.plainText(key))).toEqual(keys.map((key) => i18n.t(key)));
    }
    // An instance that does not fall back to English answers the key where the current language has no text.
    const own = new I18n('own', 'id', false, ['en', 'id'], false, { en: { only_en: 'Only English' } });
    expect(own.plainText('only_en')).toBe(own.t('only_en'));
  });
});
