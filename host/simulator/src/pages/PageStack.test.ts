/*
 * Checks the simulated host's page stack through its public methods: opening, closing and
 * replacing pages, switching tabs, and what listeners hear. Each case builds a fresh stack without
 * a log, so no state passes between cases. The stack emits its events synchronously, which is why
 * results are read straight after each call with no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStack, type PageReturn } from './PageStack';

/**
 * The last key ends up on top, above the tab root that the constructor puts in. Root tags run 11,
 * 21, 31 in the order of the keys.
 */
function stackOf(...keys: string[]): PageStack {
  const stack = new PageStack();
  for (const key of keys) stack.open('pkg', key);
  return stack;
}

/**
 * Bottom first; an entry that is not a script page shows as its kind, so the tab root reads
 * `root`.
 */
const keys = (stack: PageStack) => stack.all().map((entry) => (entry.kind === 'script' ? entry.pageName : entry.kind));

describe('page stack', () => {
  it('gives every script page instance its own root tag and keeps its params and options', () => {
    const stack = new PageStack();
    const first = stack.open('core', 'A', { id: 1 }, { enterType: 1 });
    const second = stack.open('core', 'A', { id: 2 });
    expect(first.rootTag).not.toBe(second.rootTag);
    expect(stack.findByRootTag(first.rootTag)?.params).toEqual({ id: 1 });
    // Both pages share the key `A`; the search runs from the top down, so the second one is found.
    expect(stack.find('A')).toBe(second);
    expect(stack.find('A', 'other')).toBeUndefined();
    expect(stack.current()).toBe(second);
    expect(first.options).toEqual({ enterType: 1 });
  });

  // The stack holds three pages above the root. A back of 9 is capped at those 3, and 0 closes
  // nothing, unlike a missing count, which means 1.
  it.each([
    { what: 'one page by default', back: undefined, left: ['A', 'B'] },
    { what: 'two pages', back: 2, left: ['A'] },
    { what: 'never the tab root', back: 9, left: [] },
    { what: 'nothing for zero', back: 0, left: ['A', 'B', 'C'] },
  ])('goes back $what', ({ back, left }) => {
    const stack = stackOf('A', 'B', 'C');
    stack.goBack(back);
    expect(keys(stack)).toEqual(['root', ...left]);
  });

  it('hands the data of a closing page to the page that comes back', () => {
    const stack = stackOf('A', 'B');
    const onReturn = vi.fn<(event: PageReturn) => void>();
    stack.onReturn(onReturn);
    stack.goBack(1, '{"ok":true}');
    const a = stack.find('A');
    // The text is handed over unparsed and stored on the entry that is on top again.
    expect(a?.returnedData).toBe('{"ok":true}');
    expect(onReturn).toHaveBeenCalledWith(expect.objectContaining({ entry: a, data: '{"ok":true}' }));
  });

  it('closes pages underneath with popCount and replaces the current page', () => {
    const stack = stackOf('A', 'B', 'C');
    // C and B close before D is pushed, which leaves A below it.
    stack.open('pkg', 'D', {}, { popCount: 2 });
    expect(keys(stack)).toEqual(['root', 'A', 'D']);
    stack.replace('pkg', 'E');
    expect(keys(stack)).toEqual(['root', 'A', 'E']);
  });

  it('closes one page by root tag wherever it stands, never the tab root', () => {
    const stack = stackOf('A', 'B', 'C');
    // The fallback 0 matches no page, as root tags start at 11, so a missing B would fail this
    // check.
    expect(stack.close(stack.find('B')?.rootTag ?? 0)).toBe(true);
    expect(keys(stack)).toEqual(['root', 'A', 'C']);
    expect(stack.close(9999)).toBe(false);
  });

  it('goes back to a page by key, and answers false for a page that is not there', () => {
    const stack = stackOf('A', 'B', 'A', 'C');
    expect(stack.backToPage('X')).toBe(false);
    expect(stack.depth).toBe(4);
    // The upper A is the match, so only C closes and the depth goes from 4 to 3.
    expect(stack.backToPage('A', { data: 'd' })).toBe(true);
    expect(stack.depth).toBe(3);
    expect(stack.current().returnedData).toBe('d');
  });

  it('switches tabs, closing every page unless told how many, and opens host pages by path', () => {
    const stack = stackOf('A', 'B');
    const host = stack.openHostPage('n/user/login');
    expect(host.path).toBe('user/login');
    // A, B and the host page make three; closing one leaves two. Without a count, the next switch
    // closes both.
    stack.switchTab('me', 1);
    expect(stack.depth).toBe(2);
    stack.switchTab('card');
    expect(stack.depth).toBe(0);
    expect(stack.activeTab).toBe('card');
  });

  it('tells listeners of each change and of a new tab bar', () => {
    const stack = new PageStack();
    const onChange = vi.fn<() => void>();
    const stop = stack.onChange(onChange);
    stack.open('core', 'A');
    stack.setTabs([{ id: 'home', title: 'Beranda' }]);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(stack.tabs()).toEqual([{ id: 'home', title: 'Beranda' }]);
    stop();
    // This back does change the stack, so the unchanged count of 2 shows that the listener is
    // gone.
    stack.goBack();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // Each `pages` list runs bottom to top, one options object per page. Overlays are skipped from
  // the top down, and the first other entry decides.
  it.each([
    { what: 'the host home alone', pages: [], shows: true },
    { what: "a tab's root page", pages: [{ tabRoot: true }], shows: true },
    { what: "a drawer over a tab's root", pages: [{ tabRoot: true }, { overlay: true }], shows: true },
    { what: 'a page pushed over a tab', pages: [{ tabRoot: true }, {}], shows: false },
    { what: 'a drawer over a pushed page', pages: [{ tabRoot: true }, {}, { overlay: true }], shows: false },
    { what: 'a page opened straight over the host home', pages: [{}], shows: false },
  ])('shows the tab bar under $what: $shows', ({ pages, shows }) => {
    const stack = new PageStack();
    pages.forEach((options, index) => stack.open('pkg', `P${index}`, {}, options));
    expect(stack.showsTabBar).toBe(shows);
  });
});
