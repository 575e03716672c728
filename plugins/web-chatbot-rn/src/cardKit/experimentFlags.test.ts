/*
 * Checks that the experiment readers look up the user's A/B groups at each call and fall back when
 * a group is absent. Each test puts a user record into a fresh sandbox page and then calls the
 * readers. Shortcut experiments also need module-level settings, which outlive a test and are
 * therefore cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initSandboxState, resetSandboxState } from '../host/sandboxState';
import { configureShortcutExperiments, getHqUiOptimisationGroup, isAutoPopup, isOldUI, isScrollToUnread, isSeparate, ShortcutExperiments } from './experimentFlags';

let page: ReturnType<typeof initSandboxState>;
/**
 * Order matters: the expected arrays below list the layout group, then the separate bubble, then
 * the scroll to unread.
 */
const readers = () => [getHqUiOptimisationGroup(), isSeparate(), isScrollToUnread()];

beforeEach(() => {
  page = initSandboxState(41);
});
afterEach(() => {
  // Called without an argument, this replaces the settings with an empty object, so every shortcut
  // experiment is off again.
  configureShortcutExperiments();
  resetSandboxState();
});

describe('the experiment readers', () => {
  it.each([
    ['no user store', undefined, ['control', false, false]],
    ['no A/B record', {}, ['control', false, false]],
    ['null values', { newABTestingConfigs: { hq_ui_optimisation: null, faq_placement: null, article_auto_scroll: null } }, ['control', false, false]],
    ['a capitalised group', { newABTestingConfigs: { faq_placement: 'Separate_bubble' } }, ['control', false, false]],
    ['groups of the experiments', { newABTestingConfigs: { hq_ui_optimisation: 'edd', faq_placement: 'separate_bubble', article_auto_scroll: 'scroll_to_unread' } }, ['edd', true, true]],
    ['a group outside the four', { newABTestingConfigs: { hq_ui_optimisation: 'new_layout' } }, ['new_layout', false, false]],
  ])('with %s', (_case, userStore, expected) => {
    // The first case leaves the store as the setup made it, which differs from the second, where a
    // user exists without a record.
    if (userStore !== undefined) page.store.userStore = userStore;
    expect(readers()).toEqual(expected);
    expect([isOldUI(), isAutoPopup()]).toEqual([false, false]);
  });

  it('see a changed record on the next call', () => {
    const user = { newABTestingConfigs: { faq_placement: 'control' } as Record<string, string> };
    page.store.userStore = user;
    expect(isSeparate()).toBe(false);
    // The record is swapped on the same user object, so a reader that kept the earlier record
    // would still answer false.
    user.newABTestingConfigs = { faq_placement: 'separate_bubble' };
    expect(isSeparate()).toBe(true);
  });

  it('of the shortcuts follow the configured keys, and are off without them', () => {
    page.store.userStore = { newABTestingConfigs: { shortcut_ui: 'new_ui' } };
    // The user is already in the group, yet the answer is false because no key is configured for
    // this experiment.
    expect(ShortcutExperiments.isShortCutNewUI()).toBe(false);
    configureShortcutExperiments({ isShortCutNewUI: { key: 'shortcut_ui', groups: ['new_ui'] } });
    expect([ShortcutExperiments.isShortCutNewUI(), ShortcutExperiments.isNewDynamicShortcut()]).toEqual([true, false]);
  });
});
