/*
 * Checks the display helpers, the cache key and the two-way tables of the notification constants.
 * Language and user are global state that the helpers read at call time, so the tests set them
 * first and reset the stores afterwards.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { setAppLanguage } from '@lumio/host-sdk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { getNotiSettingListCacheKey, getSceneNameByLang, getUnreadDisplayNum, SettingType } from './notificationConstants';
import { ARType } from './arType';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  hardResetZStore();
  host.dispose();
});

describe('notification constants', () => {
  // The rows at 98 and 99 mark the edge: the cap itself already shows as "99+", while 98 stays a
  // number.
  it.each([
    [-3, 0],
    [undefined, 0],
    [0, 0],
    [1, 1],
    [98, 98],
    [99, '99+'],
    [250, '99+'],
  ] as const)('shows an unread count of %s as %s', (count, shown) => {
    expect(getUnreadDisplayNum(count)).toBe(shown);
  });

  it('shows the Bahasa scenario name for every language but "en"', () => {
    const scene = { sceneNameEnglish: 'Promotions', sceneNameBahasa: 'Promosi' };
    // The "EN" row shows that the language comparison is case-sensitive.
    for (const [language, name] of [
      ['en', 'Promotions'],
      ['id', 'Promosi'],
      ['zh', 'Promosi'],
      ['EN', 'Promosi'],
    ] as const) {
      setAppLanguage(language);
      expect(getSceneNameByLang(scene)).toBe(name);
    }
  });

  it('keys the cached settings list by language and user, so neither reads the other entry', () => {
    setAppLanguage('en');
    userStore.getState().setUser({ userid: '20001001' });
    const first = getNotiSettingListCacheKey();
    expect(first).toBe('SETTING_LIST_KEY_en_20001001');
    // Language and user change one after the other, so each is shown to alter the key on its own.
    setAppLanguage('id');
    expect(getNotiSettingListCacheKey()).toBe('SETTING_LIST_KEY_id_20001001');
    userStore.getState().setUser({ userid: '20001002' });
    expect(getNotiSettingListCacheKey()).toBe('SETTING_LIST_KEY_id_20001002');
  });

  it('maps the numeric tables both ways', () => {
    // Goes from name to number and back: FocusOpen gives 3, and key 3 gives 'FocusOpen' again.
    expect([SettingType[SettingType.FocusOpen], ARType[ARType.Promo]]).toEqual(['FocusOpen', 'Promo']);
  });
});
