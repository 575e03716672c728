/*
 * Checks the action bar's plain decision functions without rendering anything: when an action
 * counts as changed, what the default handler does with an id, and which search style, status-bar
 * height, festival sizes and theme come out. Most cases are table rows that feed literal inputs to
 * one function and compare its return value. The height and size cases pass their own readings and
 * widths, so the device values that the geometry module reads on import do not affect them. The
 * handler cases use fresh mocks, so no state passes between tests.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../tokens';
import { ACTION_BACK, ACTION_MORE, ACTION_SHARE, BACK_WITHOUT_HANDLER, defaultActionHandler, isActionArrayChange, isActionChange, MORE_WITHOUT_MENU, type ActionItem } from './actions';
import { icMore } from './actionIcons';
import { festivalSizes, getModifiedThemeFromProps, themeColor, type ThemeChoice } from './festivalTheme';
import { chooseStatusBarHeight, type StatusBarSources } from './geometry';
import { getSearchBarStyle } from './searchBarStyle';

/**
 * Two separate component functions give their elements different types, which is what
 * isActionChange compares for views. They are never rendered, so returning null is enough.
 */
const Badge = () => null;
const Dot = () => null;
/**
 * The id is fixed at 'A' because a differing id counts as a change before any content is compared;
 * two of these items can differ only by text.
 */
const text = (value: string): ActionItem => ({ eventID: 'A', text: value });

describe('isActionChange', () => {
  // Each row holds the current item, the previous one and the expected answer. The order matters:
  // the current item's kind is tested as text, then icon, then view, and picks the comparison. In
  // the last row the current item has none of the three, so the result is false without the
  // previous icon being looked at.
  it.each<[string, ActionItem | undefined | null, ActionItem | undefined | null, boolean]>([
    ['absent against absent', undefined, undefined, false],
    ['null against null', null, null, false],
    ['absent against an item', undefined, text('Help'), true],
    ['an item against absent', text('Help'), undefined, true],
    ['another id', text('Help'), { eventID: 'B', text: 'Help' }, true],
    ['the same text', text('Help'), text('Help'), false],
    ['another text', text('Help'), text('Call'), true],
    ['text against icon', text('Help'), { eventID: 'A', icon: icMore }, true],
    ['the same icon', { eventID: 'A', icon: icMore }, { eventID: 'A', icon: icMore }, false],
    ['icon against text', { eventID: 'A', icon: icMore }, text('Help'), true],
    ['views of one type with other props', { eventID: 'A', view: createElement(Badge, { n: 1 } as object) }, { eventID: 'A', view: createElement(Badge, { n: 2 } as object) }, false],
    ['views of two types', { eventID: 'A', view: createElement(Badge) }, { eventID: 'A', view: createElement(Dot) }, true],
    ['an empty text counts as none', { eventID: 'A', text: '' }, { eventID: 'A', icon: icMore }, false],
  ])('%s', (_name, item, previous, changed) => {
    expect(isActionChange(item, previous)).toBe(changed);
  });
});

describe('isActionArrayChange', () => {
  // A missing list is a change even against an empty one, while two empty lists have equal lengths
  // and no differing item, giving false.
  it.each<[string, ActionItem[] | undefined, ActionItem[] | undefined, boolean]>([
    ['empty against missing', [], undefined, true],
    ['missing against empty', undefined, [], true],
    ['two empty lists', [], [], false],
    ['other lengths', [ACTION_MORE], [ACTION_MORE, ACTION_SHARE], true],
    ['the same items', [ACTION_MORE, text('Help')], [ACTION_MORE, text('Help')], false],
    ['a change at one index', [ACTION_MORE, text('Help')], [ACTION_MORE, text('Call')], true],
  ])('%s', (_name, items, previous, changed) => {
    expect(isActionArrayChange(items, previous)).toBe(changed);
  });
});

describe('the default action handler', () => {
  it('runs the page’s menu and back handlers, and leaves other ids alone', async () => {
    const context = { toggleMenu: vi.fn(), onBackPress: vi.fn() };
    await expect(defaultActionHandler(ACTION_MORE.eventID, null, null, context)).resolves.toBe(true);
    await expect(defaultActionHandler(ACTION_BACK.eventID, null, null, context)).resolves.toBe(true);
    // Share has no default behaviour, so false tells the caller the id is still unhandled.
    await expect(defaultActionHandler(ACTION_SHARE.eventID, null, null, context)).resolves.toBe(false);
    // Exactly one call each also shows that the share id reached neither handler.
    expect(context.toggleMenu).toHaveBeenCalledTimes(1);
    expect(context.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('rejects more and back on a page that lacks their handler', async () => {
    // The handler is async, so its throw arrives as a rejected promise and must be awaited through
    // rejects.
    await expect(defaultActionHandler(ACTION_MORE.eventID, null, null, {})).rejects.toThrow(MORE_WITHOUT_MENU);
    await expect(defaultActionHandler(ACTION_BACK.eventID, null, null, {})).rejects.toThrow(BACK_WITHOUT_HANDLER);
    // toThrow with a string accepts a message that merely contains it, so the full wording is
    // pinned separately here.
    expect(MORE_WITHOUT_MENU).toBe("action more event in action bar can only be triggered when there's a toggleMenu method in context");
    expect(BACK_WITHOUT_HANDLER).toBe("action back event in action bar can only triggered when there's a onBackPress event in context (PageComponent)");
  });
});

it.each<[string, string | undefined]>([
  ['another theme', 'default'],
  ['no theme', undefined],
])('getSearchBarStyle with %s gives the filled look', (_name, theme) => {
  expect(getSearchBarStyle(theme)).toEqual({ barStyle: { backgroundColor: '#F0F0F0' }, iconStyle: { tintColor: Colors.type.tertiary }, textColor: Colors.utility.mask });
  expect(getSearchBarStyle('outline').textColor).toBe(Colors.utility.white);
});

describe('the status-bar height', () => {
  // Wraps plain values as readers, since chooseStatusBarHeight calls each source itself and stops
  // once one settles the height.
  const sources = (safeArea: unknown, appName: string, platform: string, module: unknown): StatusBarSources => ({
    safeAreaHeight: () => safeArea,
    appName: () => appName,
    platform: () => platform,
    moduleHeight: () => module,
  });

  it.each<[string, StatusBarSources, number]>([
    ['the safe-area height first', sources(44, 'PELVO', 'android', 24), 44],
    ['none in the partner app on Android without a safe-area height', sources(0, 'PELVO', 'android', 24), 0],
    ['the module’s in the partner app on iOS', sources(undefined, 'PELVO', 'ios', 20), 20],
    ['the module’s in another app on Android', sources(0, 'LUMIO', 'android', 24), 24],
    ['0 when the module reports nothing', sources(undefined, 'LUMIO', 'android', undefined), 0],
    [
      '0 when no source can be read',
      {
        // A throwing reader counts as nothing reported, so the choice moves on to the next source.
        safeAreaHeight: () => {
          throw new Error('no host');
        },
        appName: () => '',
        platform: () => '',
        // NaN has type number but is not finite, so it is refused and the height falls back to 0.
        moduleHeight: () => Number.NaN,
      },
      0,
    ],
  ])('%s', (_name, given, height) => {
    expect(chooseStatusBarHeight(given)).toBe(height);
  });
});

describe('festival theme', () => {
  // At 360 the picture is 360 / 3.75 = 96 high, above the 56 + 24 = 80 of the bars, and 360 / 56
  // exceeds 3.75, so the window's width is kept. At 200 the picture would be about 53 high, so 80
  // wins, and 200 / 56 is below 3.75, so the width becomes 56 × 3.75 = 210.
  it.each([
    [360, { FESTIVAL_THEME_HEIGHT: 96, TOP_NAVBAR_FESTIVAL_THEME_HEIGHT: 96, TOP_NAVBAR_FESTIVAL_THEME_WIDTH: 360 }],
    [200, { FESTIVAL_THEME_HEIGHT: 80, TOP_NAVBAR_FESTIVAL_THEME_HEIGHT: 80, TOP_NAVBAR_FESTIVAL_THEME_WIDTH: 210 }],
  ])('sizes at window width %d with a 24-high status bar', (width, sizes) => {
    expect(festivalSizes(width, 24)).toEqual(sizes);
  });

  it.each<[string, string]>([
    ['white', Colors.utility.white],
    ['default', Colors.primary.quenzo],
    ['official', Colors.primary.mall],
    ['#123456', '#123456'],
  ])('themeColor(%s)', (theme, colour) => {
    expect(themeColor(theme)).toBe(colour);
  });

  // The first row holds only while Colors.utility.white is the string 'white', because the
  // festival colour is compared with it exactly. Without useFestivalTheme set to true, the bar's
  // own theme stands.
  it.each<[string, ThemeChoice, string]>([
    ['white festival theme followed', { theme: 'official', festivalTheme: { color: 'white' }, useFestivalTheme: true }, 'white'],
    ['white festival theme not followed', { theme: 'official', festivalTheme: { color: 'white' } }, 'official'],
    ['another festival colour', { theme: 'default', festivalTheme: { color: 'red' }, useFestivalTheme: true }, 'default'],
    ['no festival theme and no theme', { useFestivalTheme: true, festivalTheme: null }, ''],
  ])('getModifiedThemeFromProps: %s', (_name, choice, theme) => {
    expect(getModifiedThemeFromProps(choice)).toBe(theme);
  });
});
