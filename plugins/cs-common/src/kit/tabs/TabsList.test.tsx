/*
 * Tests the tab bar's kind, widths, underline and press handling in a DOM where element sizes are
 * faked. Tab widths come from a shared array, which the patched offset getters read, and a manual
 * layout pass then delivers them to the bar. Tests that depend on measured tabs must fill the
 * array before that pass. Tests that only check the type or a fixed width skip it. Screen width is
 * mocked as well, since it decides stretching, scrolling and centring.
 */
import { installFakeLayout } from '@lumio/core/tracking/testing/fakeLayout';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mallTheme } from '../theme/themes';
import { ThemeProvider } from '../theme/ThemeContext';
import { TABS_LIST_TEST_ID, TabsList, type TabsListProps } from './TabsList';
import type { TabViewDescription } from './TabItem';

const layout = installFakeLayout();
const SCREEN = 360;

// Each tab's drawn width by its test id; tabs sit side by side from 0.
let tabWidths: number[] = [];
/**
 * Gives the tab's number as text, or undefined for an element that is not a tab, which the getters
 * then report as 0.
 */
const tabIndex = (element: HTMLElement) => /^tab-(\d+)$/.exec(element.dataset.testid ?? '')?.[1];
/**
 * Kept so that teardown can put the real getters back; the patch sits on the shared prototype and
 * would otherwise affect every element drawn later.
 */
const realOffset = { width: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!, left: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft')! };

beforeEach(() => {
  tabWidths = [];
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: SCREEN, height: 640, scale: 1, fontScale: 1 });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      const index = tabIndex(this);
      return index === undefined ? 0 : (tabWidths[Number(index)] ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
    configurable: true,
    get(this: HTMLElement) {
      const index = tabIndex(this);
      // A tab starts where the widths before it end: with 80, 100 and 90, tab 2 starts at 180.
      return index === undefined ? 0 : tabWidths.slice(0, Number(index)).reduce((sum, width) => sum + width, 0);
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', realOffset.width);
  Object.defineProperty(HTMLElement.prototype, 'offsetLeft', realOffset.left);
  vi.useRealTimers();
});

/**
 * The number in each test id ties a drawn tab to its entry in tabWidths.
 */
const views = (count: number): TabViewDescription[] => Array.from({ length: count }, (_, index) => ({ title: `Tab ${index}`, testID: `tab-${index}` }));
const bar = () => getComputedStyle(screen.getByTestId(TABS_LIST_TEST_ID.bar));
const underline = () => getComputedStyle(screen.getByTestId(TABS_LIST_TEST_ID.underline));

/** Draws the bar and plays the layout pass that measures its tabs. */
async function renderMeasured(props: Partial<TabsListProps> & { tabViewsList: TabViewDescription[] }, widths: number[]) {
  // Set ahead of the layout pass, because the getters read the array at the moment they are
  // called.
  tabWidths = widths;
  const result = render(<TabsList {...props} />);
  await act(async () => {
    layout.pass();
    // This is a real wait, so fake timers may be switched on only after this helper has returned;
    // under them the promise would never settle.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  return result;
}

// Without a type the count decides, with the change between three and four tabs. A given type
// overrides it both ways: two tabs can scroll and five can stay still. No layout pass runs here,
// so measured widths play no part.
describe('the kind of bar', () => {
  it.each([
    [3, undefined, 'hidden'],
    [4, undefined, 'auto'],
    [2, 'scrollable', 'auto'],
    [5, 'fixed', 'hidden'],
  ] as const)('%i tabs with type %s scroll: overflow %s', (count, type, overflow) => {
    render(<TabsList tabViewsList={views(count)} type={type} />);
    expect(bar().overflowX).toBe(overflow);
    expect(screen.getAllByRole('tab')).toHaveLength(count);
  });

  it('draws "Wrong TabsList Type" and no tabs for any other type', () => {
    render(<TabsList tabViewsList={views(2)} type="grid" />);
    expect(screen.getByText('Wrong TabsList Type')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

// A fixed width needs both props and a count above zero: 360 / 4 = 90. In the other rows the tabs
// keep their natural width, shown by an empty string.
describe('widths', () => {
  it.each([
    [{ isFixedWidth: true, numberOfTabsInScreen: 4 }, '90px'],
    [{ isFixedWidth: true, numberOfTabsInScreen: 0 }, ''],
    [{ isFixedWidth: true }, ''],
    [{ numberOfTabsInScreen: 4 }, ''],
  ])('%j gives each tab the width "%s"', (props, width) => {
    render(<TabsList tabViewsList={views(5)} {...props} />);
    for (const tab of screen.getAllByRole('tab')) expect(getComputedStyle(tab).width).toBe(width);
  });

  // Four tabs of 60 make 240, short of the 360 screen, so the bar is widened; four of 120 make 480
  // and need no width set.
  it('stretches a bar narrower than the screen to the screen’s width, and leaves a wider one be', async () => {
    const narrow = await renderMeasured({ tabViewsList: views(4) }, [60, 60, 60, 60]);
    expect(bar().width).toBe(`${SCREEN}px`);
    narrow.unmount();
    await renderMeasured({ tabViewsList: views(4) }, [120, 120, 120, 120]);
    expect(bar().width).toBe('');
  });
});

describe('the underline', () => {
  it('sits under the first tab, with its width, once the tabs are measured; in the theme’s colour', async () => {
    tabWidths = [80, 100, 90];
    render(
      <ThemeProvider value={mallTheme}>
        <TabsList tabViewsList={views(3)} />
      </ThemeProvider>,
    );
    // Nothing has been measured yet, so the underline is drawn with no width instead of a guessed
    // one.
    expect(underline().width).toBe('0px');
    await act(async () => {
      layout.pass();
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect([underline().left, underline().width, underline().height, underline().backgroundColor]).toEqual(['0px', '80px', '2px', 'rgb(208, 1, 27)']);
  });

  it('a press selects the tab, moves the underline and scrolls it into view, then tells the page', async () => {
    const seen: string[] = [];
    const navFunction = vi.fn<(press: { index: number }) => void>(({ index }) => {
      seen.push(`nav ${index}`);
    });
    await renderMeasured({ tabViewsList: views(5), navFunction, targetType: 'chat_tab' }, [100, 100, 100, 100, 100]);
    // The bar's own scroll method is replaced after the first layout, so the list holds just what
    // the press causes. Sharing one list with navFunction is what makes the order of the two
    // checkable.
    Object.assign(screen.getByTestId(TABS_LIST_TEST_ID.bar), {
      scroll: (options: ScrollToOptions) => {
        seen.push(`scroll ${options.left}`);
      },
    });

    // Faked only now, once the real wait in renderMeasured is over, so that the underline's move
    // can be stepped.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('tab-3'));
    // Centred on a 360-wide screen: 300 - (360 - 100) / 2.
    expect(seen).toEqual(['scroll 170', 'nav 3']);
    expect(navFunction).toHaveBeenCalledExactlyOnceWith({ index: 3 });
    // After 300 ms the underline must have arrived: three tabs of 100 lie to the left of tab 3,
    // which gives 300.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect([underline().left, underline().width]).toEqual(['300px', '100px']);
    expect(screen.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('false');
  });
});

// Covers a fixed row whose titles may not fit. The measured sum decides: 130 + 140 + 100 = 370
// exceeds 320 and scrolls, while 100 + 110 + 100 = 310 fits and stays still.
describe('a fixed row of long Indonesian titles on a 320-wide phone', () => {
  const titles = ['Percakapan aktif', 'Menunggu balasan', 'Diarsipkan'];
  const longViews = titles.map((title, index) => ({ title, testID: `tab-${index}` }));

  it.each([
    ['titles wider than the phone scroll, so the last one stays reachable', [130, 140, 100], 'auto'],
    ['titles that fit keep a still row', [100, 110, 100], 'hidden'],
  ] as const)('%s', async (_, widths, overflow) => {
    // Has to precede the render, so that the bar works with 320 and not the 360 from the setup.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 1, fontScale: 1 });
    await renderMeasured({ tabViewsList: longViews, type: 'fixed' }, [...widths]);
    expect(bar().overflowX).toBe(overflow);
  });

  it('a press on the third title brings it into view and selects it', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 1, fontScale: 1 });
    // No type is given: three tabs make a fixed row by count, and the 370 of titles then makes it
    // scroll. The third starts at 130 + 140 = 270.
    await renderMeasured({ tabViewsList: longViews }, [130, 140, 100]);
    const scrolled: number[] = [];
    Object.assign(screen.getByTestId(TABS_LIST_TEST_ID.bar), { scroll: (options: ScrollToOptions) => scrolled.push(options.left ?? 0) });
    // The click lands on the text and bubbles up to the tab that handles it.
    fireEvent.click(screen.getByText('Diarsipkan'));
    // Centred: 270 - (320 - 100) / 2.
    expect(scrolled).toEqual([160]);
    expect(screen.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
  });
});
