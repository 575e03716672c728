/*
 * Drives the bottom sheet through its provider, as a page would, and checks its slides, callbacks,
 * overlay and header. Page stores the provider's access in a shared variable, which the tests call
 * inside act. Time is faked, so a test must advance it past a slide before the sheet comes to
 * rest. Most expectations therefore come in pairs: what holds while the slide runs, and what holds
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOTTOM_SHEET_TEST_ID, SLIDE_MS, type BottomSheetOptions } from './BottomSheet';
import { BottomSheetProvider, connectBottomSheet, useBottomSheet, type BottomSheetAccess } from './BottomSheetProvider';

// react-native-web swaps in a mock Animated that ends every animation at once
// when it loads under NODE_ENV "test"; these tests time the real slides.
vi.hoisted(() => {
  // Hoisted above the imports, because the choice of Animated is made while react-native-web
  // loads; a plain assignment here would run too late.
  process.env.NODE_ENV = 'development';
});
beforeAll(() => {
  // The modules are loaded by now, so the usual value can return without bringing the mock back.
  process.env.NODE_ENV = 'test';
});

/**
 * Set by the Page mounted last and kept after it unmounts, which lets a test call it when the
 * sheet is gone.
 */
let access: BottomSheetAccess;
const pagePress = vi.fn<() => void>();

function Page() {
  const sheet = useBottomSheet();
  // Effects run after refs are attached, so the access already reaches a mounted sheet when a test
  // first uses it.
  useEffect(() => {
    access = sheet;
  }, [sheet]);
  return (
    <TouchableOpacity testID="pageButton" onPress={pagePress}>
      <Text>Page</Text>
    </TouchableOpacity>
  );
}

function renderSheet() {
  return render(
    <BottomSheetProvider>
      <Page />
    </BottomSheetProvider>,
  );
}

/**
 * Reads the two animated values together: how dim the overlay is and how far the sheet sits below
 * its place.
 */
const position = () => [
  getComputedStyle(screen.getByTestId(BOTTOM_SHEET_TEST_ID.overlay)).opacity,
  getComputedStyle(screen.getByTestId(BOTTOM_SHEET_TEST_ID.sheet)).transform,
];
/**
 * The sheet leaves the tree once closed, so its presence also covers the time it is sliding.
 */
const sheetShown = () => screen.queryByTestId(BOTTOM_SHEET_TEST_ID.sheet) !== null;
/**
 * The animation ends on the first frame at or past its duration; the extra 50 ms lets that frame
 * run, and act then applies the state change that fires the callbacks.
 */
const slide = () => act(() => vi.advanceTimersByTime(SLIDE_MS + 50));
const content = (text: string): Pick<BottomSheetOptions, 'renderContent'> => ({ renderContent: () => <Text>{text}</Text> });

beforeEach(() => {
  vi.useFakeTimers();
  pagePress.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening and closing', () => {
  it('opens with a slide, and closes with one', () => {
    const events: string[] = [];
    renderSheet();
    act(() =>
      access.showBottomSheet({
        ...content('Rate the call'),
        onDidAppear: () => events.push('appeared'),
        onWillDisappear: () => events.push('closing'),
        onDidDisappear: () => events.push('gone'),
      }),
    );
    expect(screen.getByText('Rate the call')).toBeTruthy();
    expect(events).toEqual([]);
    // It starts 900 below its place with the overlay clear, and ends in place with the overlay dimmed.
    expect(position()).toEqual(['0', 'translateY(900px)']);
    // Half of 300 ms is 150 ms, so the slide is still running and the opener must not have heard
    // anything.
    act(() => vi.advanceTimersByTime(SLIDE_MS / 2));
    expect(events).toEqual([]);
    slide();
    expect(events).toEqual(['appeared']);
    expect(position()).toEqual(['1', 'translateY(0px)']);

    act(() => access.hideModelSheet());
    // The closing callback comes at the start of the slide, the final one only at its end.
    expect(events).toEqual(['appeared', 'closing']);
    // Still drawn while it slides away.
    expect(sheetShown()).toBe(true);
    slide();
    expect(events).toEqual(['appeared', 'closing', 'gone']);
    expect(sheetShown()).toBe(false);
  });

  it('ignores a second show while the sheet is opening or open; the first options stay', () => {
    renderSheet();
    // Both calls share one act, so component state has not been applied between them. The sheet
    // has to refuse the second by its own immediately updated fields.
    act(() => {
      access.showBottomSheet(content('first'));
      access.showBottomSheet(content('second'));
    });
    slide();
    // This time the sheet is at rest and open, the other case in which a show is dropped instead
    // of kept for later.
    act(() => access.showBottomSheet(content('third')));
    slide();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('third')).toBeNull();
  });

  it('lets a hide during the opening slide wait until the sheet has appeared', () => {
    const events: string[] = [];
    renderSheet();
    act(() => access.showBottomSheet({ onDidAppear: () => events.push('appeared'), onDidDisappear: () => events.push('gone') }));
    // Only 100 of the 300 ms have passed, so the hide below lands in the pending slot.
    act(() => vi.advanceTimersByTime(100));
    act(() => access.hideModelSheet());
    expect(events).toEqual([]);
    slide();
    expect(events).toEqual(['appeared']);
    // The waiting hide starts a full slide of its own after the opening ends, hence a second wait
    // before the sheet is gone.
    slide();
    expect(events).toEqual(['appeared', 'gone']);
    expect(sheetShown()).toBe(false);
  });

  it('lets a show during the closing slide wait, then opens with the new options', () => {
    const events: string[] = [];
    renderSheet();
    act(() => access.showBottomSheet({ ...content('old'), onDidDisappear: () => events.push('old gone') }));
    slide();
    act(() => access.hideModelSheet());
    // The sheet is closing, so neither show runs yet. The second overwrites the pending slot, and
    // "older appeared" must never be recorded.
    act(() => {
      access.showBottomSheet({ ...content('older'), onDidAppear: () => events.push('older appeared') });
      // A later pending show takes the place of the earlier one.
      access.showBottomSheet({ ...content('new'), onDidAppear: () => events.push('new appeared') });
    });
    // The options are swapped only when the pending show runs, so the old content stays up for the
    // whole closing slide.
    expect(screen.getByText('old')).toBeTruthy();
    slide();
    expect(events).toEqual(['old gone']);
    expect(screen.getByText('new')).toBeTruthy();
    slide();
    expect(events).toEqual(['old gone', 'new appeared']);
  });

  it('does nothing when asked before its sheet is mounted or after it is gone', () => {
    function EagerPage() {
      const sheet = useBottomSheet();
      // A state initialiser runs during the first render, before the provider's ref is attached,
      // so the request finds no sheet and is dropped, not queued.
      const [asked] = useState(() => {
        sheet.showBottomSheet(content('too early'));
        return true;
      });
      return <Text>{asked ? 'page' : ''}</Text>;
    }
    const { unmount } = render(
      <BottomSheetProvider>
        <EagerPage />
      </BottomSheetProvider>,
    );
    slide();
    expect(screen.queryByText('too early')).toBeNull();
    // Mounting and unmounting a Page leaves its access in the shared variable, now with its sheet
    // detached.
    renderSheet().unmount();
    unmount();
    expect(() => {
      access.showBottomSheet(content('late'));
      access.hideModelSheet();
    }).not.toThrow();
  });

  it('keeps the same access across renders', () => {
    // A set compares objects by identity, so a new access object on any render would raise its
    // size above one.
    const seen = new Set<BottomSheetAccess>();
    function Holder() {
      const [, setCount] = useState(0);
      seen.add(useBottomSheet());
      return (
        <TouchableOpacity onPress={() => setCount((n) => n + 1)}>
          <Text>again</Text>
        </TouchableOpacity>
      );
    }
    render(
      <BottomSheetProvider>
        <Holder />
      </BottomSheetProvider>,
    );
    fireEvent.click(screen.getByText('again'));
    fireEvent.click(screen.getByText('again'));
    expect(seen.size).toBe(1);
  });
});

describe('the overlay', () => {
  const tapOverlay = () => act(() => fireEvent.click(screen.getByTestId(BOTTOM_SHEET_TEST_ID.tapArea)));
  const maskColour = () => getComputedStyle(screen.getByTestId(BOTTOM_SHEET_TEST_ID.overlay)).backgroundColor;

  it('closes on a tap, unless told not to; the page gets no tap either way', () => {
    renderSheet();
    act(() => access.showBottomSheet({ disableCloseByTapOverlay: true }));
    slide();
    tapOverlay();
    // Waits out a full slide, since a sheet that had wrongly begun to close would still be drawn
    // right after the tap.
    slide();
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId(BOTTOM_SHEET_TEST_ID.page).getAttribute('aria-hidden')).toBe('true');

    act(() => access.hideModelSheet());
    slide();
    // Opens again with empty options, which shows that the earlier tap setting does not carry over
    // to the next opening.
    act(() => access.showBottomSheet({}));
    slide();
    tapOverlay();
    slide();
    expect(sheetShown()).toBe(false);
    expect(pagePress).not.toHaveBeenCalled();
    expect(screen.getByTestId(BOTTOM_SHEET_TEST_ID.page).getAttribute('aria-hidden')).toBeNull();
  });

  it('with hideOverlay has no dimming and does not close on a tap, but still covers the page', () => {
    renderSheet();
    act(() => access.showBottomSheet({}));
    slide();
    // The dimmed colour of a default opening, checked first so that the clear one below is known
    // to come from the option.
    expect(maskColour()).toBe('rgba(0, 0, 0, 0.4)');
    act(() => access.hideModelSheet());
    slide();

    act(() => access.showBottomSheet({ hideOverlay: true }));
    slide();
    expect(maskColour()).toBe('rgba(0, 0, 0, 0)');
    tapOverlay();
    slide();
    expect(sheetShown()).toBe(true);
    const overlay = getComputedStyle(screen.getByTestId(BOTTOM_SHEET_TEST_ID.overlay));
    // Pinned to all four edges, the overlay still lies over the whole page although nothing of it
    // can be seen.
    expect([overlay.position, overlay.top, overlay.bottom, overlay.left, overlay.right]).toEqual(['absolute', '0px', '0px', '0px', '0px']);
  });
});

describe('the header', () => {
  it('shows title, description and a close button that hides the sheet', () => {
    renderSheet();
    act(() => access.showBottomSheet({ title: 'Rate us', description: 'How was the call?' }));
    slide();
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect(screen.getByText('How was the call?')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId(BOTTOM_SHEET_TEST_ID.close)));
    slide();
    expect(sheetShown()).toBe(false);
  });

  // The two booleans are whether the header and the close button are expected. The button is drawn
  // inside the header, so hiding the header removes both.
  it.each<[string, BottomSheetOptions, boolean, boolean]>([
    ['hideHeader', { title: 'T', hideHeader: true }, false, false],
    ['hideCloseIcon', { title: 'T', hideCloseIcon: true }, true, false],
  ])('with %s', (_name, options, header, close) => {
    renderSheet();
    act(() => access.showBottomSheet(options));
    slide();
    expect(screen.queryByTestId(BOTTOM_SHEET_TEST_ID.header) !== null).toBe(header);
    expect(screen.queryByTestId(BOTTOM_SHEET_TEST_ID.close) !== null).toBe(close);
  });

  it('hands the hide function to renderHeader, renderContent and renderFooter', () => {
    renderSheet();
    // Builds a render function whose label calls the hide it was handed when pressed.
    const part = (label: string) => (hide: () => void) => (
      <TouchableOpacity onPress={hide}>
        <Text>{label}</Text>
      </TouchableOpacity>
    );
    // Each round closes the sheet through a different part, so the next round starts from a closed
    // sheet.
    for (const label of ['head', 'body', 'foot']) {
      // Sets hideHeader too: "head" must still be found, because a custom header takes precedence
      // over that option.
      act(() => access.showBottomSheet({ hideHeader: true, renderHeader: part('head'), renderContent: part('body'), renderFooter: part('foot') }));
      slide();
      expect(screen.queryByTestId(BOTTOM_SHEET_TEST_ID.header)).toBeNull();
      act(() => fireEvent.click(screen.getByText(label)));
      slide();
      expect(sheetShown()).toBe(false);
    }
  });
});

it('connectBottomSheet hands the access to a component', () => {
  // The opener is given only its label; the access prop is filled in by the wrapper.
  const Opener = connectBottomSheet(({ bottomSheet, label }: { bottomSheet: BottomSheetAccess; label: string }) => (
    <TouchableOpacity onPress={() => bottomSheet.showBottomSheet(content('opened'))}>
      <Text>{label}</Text>
    </TouchableOpacity>
  ));
  render(
    <BottomSheetProvider>
      <View>
        <Opener label="open" />
      </View>
    </BottomSheetProvider>,
  );
  act(() => fireEvent.click(screen.getByText('open')));
  slide();
  expect(screen.getByText('opened')).toBeTruthy();
});
