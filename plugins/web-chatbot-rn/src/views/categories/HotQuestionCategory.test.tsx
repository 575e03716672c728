import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../../cleanup/globalState';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import type { DialogueItem } from '../../conversation/dialogueConstants';

/**
 * Vitest lifts mock factories above ordinary declarations, so state they close over must come from
 * a hoisted call. It is an object because a test assigns a new region later, and the mock reads it
 * on each hook call.
 */
const locale = vi.hoisted(() => ({ region: 'id' }));
vi.mock('../locale/useLocale', () => ({ useLocale: () => ({ trans: (key: string) => key, region: locale.region }) }));
const svgAddresses = vi.hoisted(() => [] as string[]);
vi.mock('../../richtext/fetchRemoteSvg', () => ({
  // Being async, this delivers its markup only after a promise settles, so a test that expects the
  // drawn vector must flush before looking.
  fetchRemoteSvg: async (address: string) => {
    svgAddresses.push(address);
    return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M0 0h16v16z"/></svg>';
  },
}));
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    sent.push({ name, body });
    // The reply is a record, so a send goes on to its last step and writes this id and type onto
    // the user's bubble.
    return { dialogue_id: 'd-2', dialogue_type: 'TEXT' };
  }),
}));
const tips = vi.hoisted(() => ({ history: 0 }));
// Spreading the original keeps the other helpers real; only the history tip becomes a counter.
vi.mock('../../chatUtils/chatHelpers', async (original) => ({ ...(await original<object>()), handleClickHistoryButton: () => (tips.history += 1) }));

const { HotQuestionCategory, HotQuestionCategoryGroup2Item, HotQuestionCategoryItem, CATEGORY_DISPLAY } = await import('./HotQuestionCategory');
const AIDesign = await import('./HotQuestionCategoryAIDesign');
const { CategoryIcon, ParcelReturnIcon, ShieldIcon } = await import('./CategoryIcon');
const { CopyIcon } = await import('./channelIcons');
const { HotQuestionCategoryMessage } = await import('./HotQuestionCategoryMessage');

let stand: ChatPageStandIn;
beforeEach(() => {
  locale.region = 'id';
  // Emptied in place, since the mock holds this same array and would go on filling the old one
  // after a reassignment.
  svgAddresses.length = 0;
  sent.length = 0;
  tips.history = 0;
  stand = openChatPageStandIn();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

const markupOf = (element: React.ReactElement) => render(element).container.innerHTML;
/**
 * Throws when more than one cell is mounted, which is why tests that draw two cells in turn
 * unmount the first.
 */
const cell = () => screen.getByTestId('hot-question-category');

describe('the icon of a category cell', () => {
  // The query case works because the text after the last dot is "svg?v=1", which still starts with
  // "svg". For "a.SVG" that text is "SVG", so the case-sensitive test fails and the raster image
  // is used; the ad hoc flag is what makes it count as an address at all.
  it.each([
    ['a built-in key', { icon: 'return_refund' }, 'drawing'],
    ['a raster address', { icon: 'https://cdn.test/a.png' }, 'raster'],
    ['an SVG address with a query', { icon: 'https://cdn.test/a.svg?v=1' }, 'vector'],
    ['an ad hoc SVG address in capitals', { icon: 'https://cdn.test/a.SVG', isAdHoc: true }, 'raster'],
    ['an ad hoc cell without icon', { icon: '', isAdHoc: true }, 'none'],
    ['an unknown key', { icon: 'no_such_key' }, 'none'],
  ])('standard cell, %s', async (_case, props, drawn) => {
    render(<HotQuestionCategoryItem name="Refunds" {...props} />);
    await act(async () => {});
    const inside = cell();
    // A built-in drawing is an svg too, so only the remote wrapper around it tells a vector
    // address from a drawing.
    expect(inside.querySelector('[data-testid="category-remote-svg"] svg') !== null).toBe(drawn === 'vector');
    expect(inside.querySelector('img') !== null).toBe(drawn === 'raster');
    expect(inside.querySelector('svg') !== null).toBe(drawn === 'drawing' || drawn === 'vector');
  });

  it('the built-in drawing is the one of the key’s table entry, at its own 16 × 16', () => {
    const expected = markupOf(<ParcelReturnIcon />);
    render(<HotQuestionCategoryItem name="Refunds" icon="return_refund" />);
    expect(cell().innerHTML).toContain(expected);
  });

  // In this layout the ad hoc flag alone decides: without it the address is looked up as a key,
  // finds no drawing and leaves no image.
  it('a smaller-tab cell that is not ad hoc draws the built-in key even for a raster address; an ad hoc one its address at 24', () => {
    const { unmount } = render(<HotQuestionCategoryGroup2Item name="Campaign" icon="https://cdn.test/a.png" />);
    expect(cell().querySelector('img')).toBeNull();
    unmount();
    render(<HotQuestionCategoryGroup2Item name="Campaign" icon="https://cdn.test/a.png" isAdHoc />);
    expect(cell().querySelector('img')).not.toBeNull();
  });
});

describe('category names and labels', () => {
  it('an ad hoc cell shows "Hot" without a label text; a plain one no label', () => {
    const { unmount } = render(<HotQuestionCategoryItem name="Campaign" icon="" isAdHoc />);
    expect(within(cell()).getByText('Hot')).toBeTruthy();
    unmount();
    render(<HotQuestionCategoryItem name="Orders" icon="logistics" adhocLabel="New" />);
    expect(within(cell()).queryByText('New')).toBeNull();
  });

  // "Return Refund" has exactly 13 characters, which is not over the limit, so it stays whole.
  // "Account & Fraud" has 15 and breaks at its first space only. The last name is over the limit
  // but has no space to break at.
  it.each([
    ['Return Refund', 'Return Refund'],
    ['Account & Fraud', 'Account\n& Fraud'],
    ['Superlongcategoryname', 'Superlongcategoryname'],
  ])('the smaller-tab name %j shows as %j', (name, shown) => {
    render(<HotQuestionCategoryGroup2Item name={name} icon="general" />);
    // A plain string query would collapse the newline into a space, so the raw text content is
    // compared; requiring no child elements keeps enclosing elements with the same text from
    // matching.
    expect(within(cell()).getByText((_text, element) => element?.tagName === 'DIV' && element.textContent === shown && element.children.length === 0)).toBeTruthy();
  });

  it.each([
    ['standard', 18, () => <HotQuestionCategoryItem name="ชื่อ" icon="general" />],
    ['smaller tab', 16, () => <HotQuestionCategoryGroup2Item name="ชื่อ" icon="general" />],
    ['AI design', 17.5, () => <AIDesign.HotQuestionCategoryItem name="ชื่อ" icon="general" />],
  ])('in the region "th" the %s name has line height %s', (_case, lineHeight, draw) => {
    locale.region = 'th';
    render(draw());
    expect(within(cell()).getByText('ชื่อ').style.lineHeight).toBe(`${String(lineHeight)}px`);
  });
});

describe('the grid and its taps', () => {
  it('a tap without a click descriptor still calls back with the cell’s complete props; a grid prop wins a clash', () => {
    const onCategoryClick = vi.fn();
    // The entry and the grid both give a source. Shared grid props are spread after the entry, so
    // "grid" wins, while the index comes from the position because the entry has none.
    render(<HotQuestionCategory categoryList={[{ icon: 'general', name: 'General', source: 'entry' }]} onCategoryClick={onCategoryClick} source="grid" />);
    fireEvent.click(screen.getByRole('button', { name: 'General' }));
    expect(onCategoryClick).toHaveBeenCalledWith(expect.objectContaining({ icon: 'general', name: 'General', index: 0, source: 'grid' }));
  });

  it('empty lists draw empty containers; the smaller-tab display draws the row', () => {
    render(<HotQuestionCategory />);
    expect(screen.getByTestId('hot-question-categories').children).toHaveLength(0);
    render(<AIDesign.HotQuestionCategoryAIDesign header="Hi" />);
    expect(screen.queryAllByTestId('hot-question-category')).toHaveLength(0);
    // The first grid is still mounted here, so its container's test id is now ambiguous and the
    // new row is found through its button instead.
    render(<HotQuestionCategory categoryDisplay={CATEGORY_DISPLAY.SmallerTab} categoryList={[{ icon: 'general', name: 'Tab' }]} />);
    expect(screen.getByRole('button', { name: 'Tab' })).toBeTruthy();
  });

  it('a tapped category of the message adds the user’s bubble and sends its id as a button message; a history one only tips', async () => {
    const item: DialogueItem = { from: 'bot', type: 'HotQuestionCategory', dialogueId: 'd-1', data: {} };
    const categories = [{ category_id: 12, category_name: 'Logistics', icon_url: 'logistics', is_adoc_category: false }];
    const { unmount } = render(<HotQuestionCategoryMessage item={item} listPos={0} msgContent="Pick a topic" categories={categories} />);
    fireEvent.click(screen.getByRole('button', { name: 'Logistics' }));
    // The tap handler discards the promise of the send, so the pending steps are flushed here
    // before the results are read.
    await act(async () => {});
    expect(stand.session.dialogueList.at(-1)).toMatchObject({ from: 'user', type: 'Msg', data: { content: 'Logistics' } });
    // The numeric id 12 must arrive unchanged, not as text. The position passed as a third
    // argument is not recorded by the mock.
    expect(sent).toEqual([{ name: 'postMessage', body: { session_id: 'session-1', dialogue_id: 'd-1', input_type: 3, message_text: 'Logistics', message_extra: { params: { category_id: 12 } } } }]);
    unmount();
    render(<HotQuestionCategoryMessage item={{ ...item, isHistory: true }} listPos={-1} categories={categories} />);
    fireEvent.click(screen.getByRole('button', { name: 'Logistics' }));
    await act(async () => {});
    expect(tips.history).toBe(1);
    // Still the one request from the first tap: the history tap returned before adding a bubble or
    // sending.
    expect(sent).toHaveLength(1);
  });
});

describe('CategoryIcon', () => {
  // Collects the painted colours without "none". Opacity attributes are not matched, as the
  // pattern needs the equals sign right after the word. A set of one value then shows that the
  // parts share a colour.
  const fills = (html: string) => [...html.matchAll(/(fill|stroke)="([^"]+)"/g)].map((match) => match[2]).filter((value) => value !== 'none');
  it('draws 16 × 16 in black at 0.87 by default, every part in a given colour, black for null, nothing for an unknown key', () => {
    const plain = markupOf(<CategoryIcon icon="account_fraud" />);
    expect(plain).toContain('width="16"');
    expect(new Set(fills(plain))).toEqual(new Set(['#000000']));
    expect(plain).toContain('stroke-opacity="0.87"');
    expect(new Set(fills(markupOf(<CategoryIcon icon="account_fraud" color="#ee4d2d" />)))).toEqual(new Set(['#ee4d2d']));
    expect(new Set(fills(markupOf(<CategoryIcon icon="account_fraud" color={null} />)))).toEqual(new Set(['#000000']));
    expect(markupOf(<CategoryIcon icon="account_fraud" />)).toBe(markupOf(<ShieldIcon />));
    expect(markupOf(<CategoryIcon icon="nope" />)).toBe('');
  });

  it('a fixed drawing ignores the props it is given', () => {
    // The cast only gets past the type checker, so that props can be handed over and shown to
    // change nothing.
    const Fixed = CopyIcon as unknown as (props: Record<string, unknown>) => React.ReactElement;
    expect(markupOf(<Fixed width={40} color="#f00" />)).toBe(markupOf(<CopyIcon />));
  });
});
