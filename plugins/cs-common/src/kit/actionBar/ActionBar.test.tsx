/*
 * Pins how the bar measures and swaps its centre, resolves its theme, draws its sides and routes
 * presses. Layout is reported by hand: a render first leaves the title in an invisible copy, and
 * `layOut` then reports both sides and the copy so that the title is shown. Tests that look at the
 * shown title lay out first, except in the `full` mode, which skips measuring. Later groups check
 * the spoken names and the item view on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportLayout, trackedHost } from '../testing/kitQueries';
import { Colors } from '../tokens';
import { ActionBar, ACTION_BAR_TEST_ID, type ActionBarProps, type RenderCenter } from './ActionBar';
import { ACTION_BACK, ACTION_CHAT, ACTION_MORE, ACTION_SHARE } from './actions';
import { ActionItemView } from './ActionItemView';
import { MenuContext, PageContainerContext } from './contexts';
import { ActionBarThemeContext } from './festivalTheme';

let host: ReturnType<typeof trackedHost>;
beforeEach(() => {
  host = trackedHost();
});
afterEach(() => {
  host.dispose();
});

const titleBox = () => screen.getByTestId(ACTION_BAR_TEST_ID.title);
/**
 * Queries rather than gets, because a null result is the sign that nothing is waiting to be
 * measured.
 */
const measuring = () => screen.queryByTestId(ACTION_BAR_TEST_ID.measure);
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Passes a colour through an element's style so that it reads in the same form as a computed
 * colour. The keyword is translated by hand, since a style keeps `white` as written.
 */
const rgb = (colour: string) => {
  if (colour === 'white') return 'rgb(255, 255, 255)';
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
};

/** Lays out the side areas and the measuring copy as a 360-wide bar would. */
function layOut({ left = 48, right = 96, center = 80 } = {}) {
  // The sides report before the copy, so their widths are known when the centre is placed. The
  // right area's x is chosen so that x plus width gives 360 for any width.
  act(() => {
    reportLayout(screen.getByTestId(ACTION_BAR_TEST_ID.left), { x: 0, width: left });
    reportLayout(screen.getByTestId(ACTION_BAR_TEST_ID.right), { x: 360 - right, width: right });
  });
  // There is no copy in the `full` mode or when no centre is pending.
  const copy = measuring();
  if (copy) act(() => reportLayout(copy, { x: 0, width: center }));
}

describe('the centre', () => {
  it('shows a new title only once its measuring copy has reported, at the bar’s middle', () => {
    render(<ActionBar title="Chat" leftItem={ACTION_BACK} />);
    // Only the invisible copy holds the text so far.
    expect(screen.getAllByText('Chat')).toHaveLength(1);
    expect(getComputedStyle(measuring()!).opacity).toBe('0');
    layOut({ left: 48, right: 96, center: 80 });
    expect(measuring()).toBeNull();
    expect(screen.getByText('Chat')).toBeTruthy();
    // Equal room on both sides: as much as the wider side takes.
    const box = getComputedStyle(titleBox());
    // The wider side is 96, so 360 - 2 × 96 = 168 is free in the middle and the 80-wide title fits
    // there.
    expect([box.marginLeft, box.marginRight, box.justifyContent]).toEqual(['96px', '96px', 'center']);
  });

  it('gives a screen reader the shown title as the page heading, never the measuring copy', () => {
    const { rerender } = render(<ActionBar title="Chat" leftItem={ACTION_BACK} />);
    layOut();
    expect(screen.getByRole('heading', { name: 'Chat' })).toBeTruthy();
    // The pending title exists only in the aria-hidden copy, which a role query skips.
    rerender(<ActionBar title="Obrolan" leftItem={ACTION_BACK} />);
    // While the new title is measured, the one still shown stays the only heading read.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Chat']);
  });

  it('keeps the shown title for an empty one, and measures a changed one before showing it', () => {
    const { rerender } = render(<ActionBar title="Chat" />);
    layOut();
    // An empty title is falsy, so the state derivation leaves the shown centre alone and makes
    // nothing pending.
    rerender(<ActionBar title="" />);
    expect(measuring()).toBeNull();
    expect(screen.getByText('Chat')).toBeTruthy();

    rerender(<ActionBar title="Agent" />);
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(measuring()).not.toBeNull();
    // The centre's report alone is enough to swap the titles; the sides need not report again.
    act(() => reportLayout(measuring()!, { width: 60 }));
    expect(screen.queryByText('Chat')).toBeNull();
    expect(screen.getByText('Agent')).toBeTruthy();
  });

  it('places a title too wide for the middle between the side areas', () => {
    render(<ActionBar title="A very long conversation title" />);
    // 250 exceeds the 168 left by 360 - 2 × 96, so each margin falls back to its own side's width.
    layOut({ left: 48, right: 96, center: 250 });
    const box = getComputedStyle(titleBox());
    expect([box.marginLeft, box.marginRight]).toEqual(['48px', '96px']);
  });

  it('measures a new renderCenter with an empty pending title, and nothing for the same function again', () => {
    // One function kept across rerenders: the bar compares `renderCenter` by identity, not by what
    // it draws.
    const calls = vi.fn<RenderCenter>(() => <Text>Custom</Text>);
    const { rerender } = render(<ActionBar title="Chat" renderCenter={calls} alignCenterView="left" />);
    expect(measuring()).not.toBeNull();
    // A custom centre takes precedence, so the title does not even reach the measuring copy.
    expect(screen.queryByText('Chat')).toBeNull();
    layOut();
    expect(measuring()).toBeNull();
    expect(screen.getAllByText('Custom')).toHaveLength(1);
    expect(calls).toHaveBeenLastCalledWith({ alignCenterView: 'left' });
    expect(getComputedStyle(titleBox()).justifyContent).toBe('flex-start');

    rerender(<ActionBar title="Chat" renderCenter={calls} alignCenterView="left" />);
    expect(measuring()).toBeNull();
    // An inline arrow is a new identity, which makes a new centre pending while the old one stays
    // on show.
    rerender(<ActionBar title="Chat" renderCenter={() => <Text>Other</Text>} alignCenterView="left" />);
    expect(measuring()).not.toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  it('"full" draws the title at once, start-aligned, in the title colour even under the white theme', () => {
    render(<ActionBar title="Chat" alignCenterView="full" theme="white" />);
    // This mode draws straight from the props, so no layout report is needed first.
    expect(measuring()).toBeNull();
    expect(getComputedStyle(titleBox()).justifyContent).toBe('flex-start');
    expect(colourOf('Chat')).toBe(rgb(Colors.type.primary));
  });
});

describe('themes', () => {
  // Sits in the bar as a side item, so it reads the theme that the bar provides to its own items.
  function ThemeProbe() {
    return <Text testID="probe">{useContext(ActionBarThemeContext).theme}</Text>;
  }
  const renderThemed = (props: ActionBarProps) => {
    render(<ActionBar title="Chat" rightItems={[{ eventID: 'probe', view: <ThemeProbe /> }]} {...props} />);
    // Until this runs, the title's text is only in the measuring copy, which does not take the
    // theme's colour.
    layOut();
    return screen.getByTestId('probe').textContent;
  };

  // Columns: case name, props, theme expected in the context, title colour. A festival theme
  // counts only when it is white and `useFestivalTheme` is set.
  it.each<[string, ActionBarProps, string, string]>([
    ['no theme', {}, '', Colors.type.primary],
    ['"official"', { theme: 'official' }, 'official', Colors.type.primary],
    ['"white"', { theme: 'white' }, 'white', Colors.utility.white],
    ['a white festival theme it follows', { theme: 'official', useFestivalTheme: true, festivalTheme: { color: 'white' } }, 'white', Colors.utility.white],
    ['a white festival theme it does not follow', { theme: 'official', festivalTheme: { color: 'white' } }, 'official', Colors.type.primary],
    ['another festival colour', { theme: 'default', useFestivalTheme: true, festivalTheme: { color: '#FF0000' } }, 'default', Colors.type.primary],
  ])('%s', (_name, props, theme, titleColour) => {
    expect(renderThemed(props)).toBe(theme);
    expect(colourOf('Chat')).toBe(rgb(titleColour));
  });
});

describe('side areas and actions', () => {
  const Empty = () => <Text>empty</Text>;

  it('draws EmptyItem in both areas when there are no items', () => {
    // Null on the left and an empty array on the right both count as no items.
    render(<ActionBar title="Chat" leftItem={null} rightItems={[]} EmptyItem={Empty} />);
    expect(screen.getByTestId(ACTION_BAR_TEST_ID.left).textContent).toBe('empty');
    expect(screen.getByTestId(ACTION_BAR_TEST_ID.right).textContent).toBe('empty');
  });

  it('sends back and more to the page contexts, a caller’s own onBackPress first, and other ids to onActionPress', async () => {
    const page = { rootTag: 7, onBackPress: vi.fn() };
    const menu = { toggleMenu: vi.fn() };
    const own = vi.fn();
    const other = vi.fn();
    // Spreads the props last, so a rerender can add a caller's handler over the same two contexts.
    const bar = (props: ActionBarProps) => (
      <PageContainerContext.Provider value={page}>
        <MenuContext.Provider value={menu}>
          <ActionBar leftItem={ACTION_BACK} rightItems={[ACTION_SHARE, ACTION_MORE]} onActionPress={other} {...props} />
        </MenuContext.Provider>
      </PageContainerContext.Provider>
    );
    const { rerender } = render(bar({}));
    // The bar learns through a promise whether a press was handled, so the async act lets that
    // settle before the assertions.
    await act(async () => fireEvent.click(screen.getByTestId(ACTION_BACK.testID!)));
    await act(async () => fireEvent.click(screen.getByTestId(ACTION_MORE.testID!)));
    await act(async () => fireEvent.click(screen.getByTestId(ACTION_SHARE.testID!)));
    expect(page.onBackPress).toHaveBeenCalledTimes(1);
    expect(menu.toggleMenu).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledWith('ACTION_SHARE', expect.anything());
    expect(other).toHaveBeenCalledTimes(1);

    rerender(bar({ onBackPress: own }));
    await act(async () => fireEvent.click(screen.getByTestId(ACTION_BACK.testID!)));
    expect(own).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: the caller's handler replaced the page's instead of
    // running beside it.
    expect(page.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('leaves no unhandled rejection when back is pressed on a page without a back handler', async () => {
    const other = vi.fn();
    render(<ActionBar leftItem={ACTION_BACK} onActionPress={other} />);
    // A rejected action is logged by the bar and not passed on, so `other` stays uncalled.
    await act(async () => fireEvent.click(screen.getByTestId(ACTION_BACK.testID!)));
    expect(other).not.toHaveBeenCalled();
  });
});

describe('what a screen reader finds in the bar', () => {
  it.each<[string, ActionBarProps, string[]]>([
    ['the standard actions in English', { language: 'en', leftItem: ACTION_BACK, rightItems: [ACTION_SHARE, ACTION_MORE] }, ['Back', 'Share', 'More']],
    ['the standard actions in Indonesian', { language: 'id', leftItem: ACTION_BACK, rightItems: [ACTION_SHARE, ACTION_MORE] }, ['Kembali', 'Bagikan', 'Lainnya']],
    ['a name the caller gives, over the standard one', { language: 'id', leftItem: { ...ACTION_BACK, accessibilityLabel: 'Tutup obrolan' } }, ['Tutup obrolan']],
    ['a text action by its text', { rightItems: [{ eventID: 'ACTION_DONE', text: 'Selesai' }] }, ['Selesai']],
  ])('%s, each as a named button', (_name, props, names) => {
    render(<ActionBar title="Chat" {...props} />);
    layOut();
    // Names are compared in drawing order, left area first; a button without a label counts under
    // its text.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(names);
  });

  it('names the standard actions in the host app’s language when the page gives none', () => {
    render(<ActionBar title="Chat" leftItem={ACTION_BACK} />);
    layOut();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the action item view', () => {
  it('lays the press handler and id on the chat action’s own view, with no wrapper', () => {
    const onPress = vi.fn();
    // Gets `onPress` and `eventID` although the element below is written without them, which shows
    // that the item view adds them.
    function Chat(props: { onPress?: () => void; eventID?: string }) {
      return (
        <TouchableOpacity testID="chat" onPress={props.onPress}>
          <Text>{props.eventID}</Text>
        </TouchableOpacity>
      );
    }
    const { container } = render(<ActionItemView view={<Chat />} eventID={ACTION_CHAT} quenzoTestID="ignored" onPress={onPress} />);
    expect(screen.queryByTestId('ignored')).toBeNull();
    // The container's first child being the chat view itself proves that no element was put around
    // it.
    expect(container.firstElementChild).toBe(screen.getByTestId('chat'));
    expect(screen.getByText(ACTION_CHAT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat'));
    expect(onPress).toHaveBeenCalledWith(ACTION_CHAT, expect.anything());
  });

  it('wraps any other action in a pressable tracked under its id, with the style on the inner view', () => {
    const onPress = vi.fn();
    render(<ActionItemView view={<Text>Help</Text>} eventID="ACTION_HELP" quenzoTestID="help" style={{ padding: 5 }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('help'));
    expect(onPress).toHaveBeenCalledWith('ACTION_HELP', expect.anything());
    // The text's parent is the inner view, so the padding is looked for there and not on the
    // pressable.
    expect(getComputedStyle(screen.getByText('Help').parentElement!).paddingTop).toBe('5px');
    expect(host.events()).toContainEqual(expect.objectContaining({ targetType: 'ACTION_HELP' }));
  });
});

it('draws a custom side view as given', () => {
  render(<ActionBar rightItems={[{ eventID: 'x', view: <View testID="own" /> }]} />);
  expect(screen.getByTestId(ACTION_BAR_TEST_ID.right).contains(screen.getByTestId('own'))).toBe(true);
});
