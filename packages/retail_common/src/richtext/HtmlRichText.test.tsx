/*
 * Renders markup through HtmlRichText into jsdom and checks the resulting elements: their text,
 * computed styles, attributes and reaction to presses. The tokenizer is loaded once up front, so
 * each test can query right after its render instead of waiting for a second one. Small helpers
 * bring colours, font sizes and list rows into a form that compares with plain strings. The groups
 * go from plain text and style inheritance through lists to unknown tags, links and input that is
 * not text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HtmlRichText } from './HtmlRichText';
import { loadHtmlTokenizer } from './htmlTokenizer';

// While the tokenizer is missing, the component parses nothing and draws an empty element, so the
// synchronous expectations below would fail without this wait.
beforeAll(async () => {
  await loadHtmlTokenizer();
});

/**
 * Computed styles report colours as rgb(), so the hex value has to be converted before comparing.
 * The pairs start at 1, 3 and 5, after the "#": "#FF0000" gives "rgb(255, 0, 0)". Only the
 * six-digit form works.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// The font size the browser would draw with: jsdom leaves inherited values as "inherit".
function effectiveFontSize(element: Element | null): string {
  // The walk starts at the element itself, so its own size wins over an ancestor's.
  for (let current = element; current; current = current.parentElement) {
    const size = getComputedStyle(current).fontSize;
    if (size !== '' && size !== 'inherit') return size;
  }
  return '';
}

// The rendered text of every list row, marker included.
function rows(container: HTMLElement): string[] {
  // The component sets no such test id; a test must first put it on the list element. Only direct
  // children count as rows, and marker and content join without a space: "1." and "Open" read
  // "1.Open".
  return Array.from(container.querySelectorAll('[data-testid="list"] > div')).map((row) => row.textContent ?? '');
}

describe('HtmlRichText text and inheritance', () => {
  it.each([
    ['an empty text in a view', false, 'DIV'],
    ['an empty text inline', true, 'DIV'],
  ])('%s renders an empty element', (_, inline, tagName) => {
    const { container } = render(<HtmlRichText text="" inline={inline} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.tagName).toBe(tagName);
    expect(root.textContent).toBe('');
    expect(root.children).toHaveLength(0);
  });

  // A bare number and a px value both reduce to 13. "large" has no leading number, so the property
  // is dropped and the span is drawn at the size that applies without it, 14px.
  it.each([
    ['13', '13px'],
    ['13px', '13px'],
    ['large', '14px'],
  ])('a span with font-size %j renders at %s', (size, expected) => {
    render(<HtmlRichText text={`<span style="font-size: ${size}">Biaya admin</span>`} />);
    expect(effectiveFontSize(screen.getByText('Biaya admin'))).toBe(expected);
  });

  // The second inner span overrides only the colour: the parent's text properties are spread first
  // and the node's own last, so it still has 18px.
  it('passes the parent’s text properties to its children, and the child’s own win', () => {
    render(
      <HtmlRichText
        text={'<span style="font-size: 18; color: #FF0000; font-weight: 700"><span>inherits</span><span style="color: #00FF00">own colour</span></span>'}
      />,
    );
    const inherits = getComputedStyle(screen.getByText('inherits'));
    expect(inherits.fontSize).toBe('18px');
    expect(inherits.color).toBe(rgb('#FF0000'));
    expect(inherits.fontWeight).toBe('700');
    const own = getComputedStyle(screen.getByText('own colour'));
    expect(own.color).toBe(rgb('#00FF00'));
    expect(own.fontSize).toBe('18px');
  });

  // The margin is an allowed property and stays on the paragraph; it is just not among those
  // handed down to children.
  it('does not pass properties other than the text ones', () => {
    render(<HtmlRichText text={'<p style="margin-top: 20px; color: #FF0000"><span>child</span></p>'} />);
    const child = getComputedStyle(screen.getByText('child'));
    expect(child.color).toBe(rgb('#FF0000'));
    expect(child.marginTop).not.toBe('20px');
  });

  // The source line break is removed before parsing and leaves no space behind, hence
  // "firstsecond".
  it('starts a new line only at "br", not at a line break in the source', () => {
    const { container } = render(<HtmlRichText inline text={'first\nsecond<br/>third'} />);
    expect(container.textContent).toBe('firstsecond\nthird');
  });

  it('flows inline pieces as one paragraph inside one text element', () => {
    render(<HtmlRichText inline numberOfLines={2} style={{ color: '#0000FF' }} text={'Pay <b>now</b> or <span>later</span>'} />);
    // The sentence is split over nested elements, so it is matched by whole text content. The
    // container and the body have that same content; requiring a DIV as parent rules them out and
    // leaves one match.
    const paragraph = screen.getByText((_, element) => element?.textContent === 'Pay now or later' && element.parentElement?.tagName === 'DIV');
    expect(getComputedStyle(paragraph).color).toBe(rgb('#0000FF'));
    expect(getComputedStyle(screen.getByText('now')).fontWeight).toBe('700');
  });
});

describe('HtmlRichText lists', () => {
  // Numbers come from the item's place among its siblings. An item's own type is spread over the
  // list's and affects that item alone, so "b" stays square. An unknown type yields an empty
  // marker, and then no marker element is drawn.
  it.each([
    ['an "ol"', '<ol><li>Open</li><li>Scan</li><li>Pay</li></ol>', ['1.Open', '2.Scan', '3.Pay']],
    ['a "ul"', '<ul><li>Open</li><li>Pay</li></ul>', ['•Open', '•Pay']],
    ['a "ul" of squares', '<ul style="list-style-type: square"><li>a</li></ul>', ['▪a']],
    ['an item whose own type wins', '<ul style="list-style-type: square"><li style="list-style-type: white-circle">a</li><li>b</li></ul>', ['◦a', '▪b']],
    ['an unknown type', '<ul style="list-style-type: roman"><li>a</li></ul>', ['a']],
  ])('%s shows its markers', (_, markup, expected) => {
    const { container } = render(<HtmlRichText text={markup} />);
    const list = container.firstElementChild?.firstElementChild as HTMLElement;
    list.setAttribute('data-testid', 'list');
    expect(rows(container)).toEqual(expected);
  });

  it('a "ul" without markers keeps no marker space', () => {
    const { container } = render(<HtmlRichText text={'<ul style="list-style-type: none"><li>a</li></ul>'} />);
    const row = container.querySelector('div > div > div') as HTMLElement;
    expect(row.children).toHaveLength(1);
    expect(row.textContent).toBe('a');
  });

  it('sizes the marker by the item’s line height, then its font size, then 14', () => {
    const { container } = render(
      <HtmlRichText text={'<ul><li style="line-height: 24; font-size: 12">a</li><li style="font-size: 18">b</li><li>c</li></ul>'} />,
    );
    const list = container.firstElementChild?.firstElementChild as HTMLElement;
    // The marker is the first child of each row. Item one has both values and takes 24 over 12,
    // item two has only its font size, and item three falls back to 14.
    const widths = Array.from(list.children).map((row) => getComputedStyle(row.firstElementChild as HTMLElement).width);
    expect(widths).toEqual(['24px', '18px', '14px']);
  });

  it.each([
    ['inside (default)', '', 'row'],
    ['outside', 'list-style-position: outside; ', 'content'],
  ])('an item placed %s keeps its style on the %s', (_, position, carrier) => {
    const { container } = render(<HtmlRichText text={`<ul><li style="${position}background-color: #FF0000">a</li></ul>`} />);
    const row = container.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
    const content = row.lastElementChild as HTMLElement;
    const red = rgb('#FF0000');
    // Comparing booleans checks both sides in each case: the carrier has the background and the
    // other element does not.
    expect(getComputedStyle(row).backgroundColor === red).toBe(carrier === 'row');
    expect(getComputedStyle(content).backgroundColor === red).toBe(carrier === 'content');
  });
});

describe('HtmlRichText unknown tags and hostile markup', () => {
  // The renderer gives up on an unknown tag before visiting its children, so even an allowed span
  // inside it disappears, while siblings after it still render.
  it.each([
    ['<script>alert(1)</script>visible', 'visible'],
    ['<img src="x" onerror="alert(1)">visible', 'visible'],
    ['<iframe src="https://evil.test"><span>inside</span></iframe>visible', 'visible'],
    ['<marquee>moving</marquee><span>visible</span>', 'visible'],
  ])('renders nothing of an unknown tag, its content included: %s', (markup, expected) => {
    const { container } = render(<HtmlRichText text={markup} />);
    expect(container.textContent).toBe(expected);
    expect(container.querySelector('script, img, iframe')).toBeNull();
  });

  it('passes no markup attribute but style onto the elements', () => {
    const { container } = render(<HtmlRichText text={'<span id="x" class="y" onclick="alert(1)" data-a="b" title="t" style="color: #FF0000">z</span>'} />);
    const span = screen.getByText('z');
    for (const name of ['id', 'class', 'onclick', 'data-a', 'title']) {
      // The rendered element may have attributes of its own, such as a class for styling, so the
      // check is on the markup's values rather than on absence.
      const value = span.getAttribute(name);
      expect(value === null || !['x', 'y', 'alert(1)', 'b', 't'].includes(value)).toBe(true);
    }
    expect(container.innerHTML).not.toContain('alert');
  });

  it('a link calls the own function of props it names, once per press', async () => {
    const onRetry = vi.fn();
    render(<HtmlRichText text={'Failed. <a method="onRetry">Try again</a>'} props={{ onRetry }} />);
    await userEvent.click(screen.getByRole('link', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'missing', 'notAFunction', ''])(
    'a link naming %j calls nothing and throws nothing',
    async (name) => {
      // The function named "missing" sits on the prototype, where a plain property lookup would
      // find it; "notAFunction" is an own property holding a string. Neither may be called.
      const inherited = Object.create({ missing: vi.fn() }) as Record<string, unknown>;
      inherited.notAFunction = 'text';
      const errors: unknown[] = [];
      // An error thrown inside a press handler does not reject the awaited click, so it is
      // collected from the window instead. The listener goes before the expectations, so a failing
      // one does not leave it attached.
      const onError = (event: ErrorEvent) => errors.push(event.error);
      window.addEventListener('error', onError);
      render(<HtmlRichText text={`<a method="${name}">Press</a>`} props={inherited} />);
      await userEvent.click(screen.getByRole('link', { name: 'Press' }));
      window.removeEventListener('error', onError);
      expect(errors).toEqual([]);
      expect((Object.getPrototypeOf(inherited) as { missing: ReturnType<typeof vi.fn> }).missing).not.toHaveBeenCalled();
    },
  );

  it('never opens the address a link carries', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Catches navigation in the same window, which the spy on open would miss.
    const before = window.location.href;
    render(<HtmlRichText text={'<a href="javascript:alert(1)">one</a><a href="https://evil.test">two</a>'} />);
    await userEvent.click(screen.getByText('one'));
    await userEvent.click(screen.getByText('two'));
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
    expect(document.querySelector('a[href]')).toBeNull();
  });
});

describe('HtmlRichText allow-list and outside input', () => {
  it('draws no server style that could lie over the page', () => {
    render(
      <HtmlRichText
        text={'<div style="position: fixed; z-index: 9999; top: 0; left: 0; width: 100%; transform: scale(9); color: #FF0000"><span style="position:absolute;z-index:1">over</span></div>'}
      />,
    );
    const styles = [screen.getByText('over'), screen.getByText('over').parentElement as HTMLElement].map((element) => getComputedStyle(element));
    for (const style of styles) {
      expect(style.position).not.toMatch(/fixed|absolute/);
      // Either value means that no stacking order was set.
      expect(style.zIndex === '' || style.zIndex === 'auto').toBe(true);
      expect(style.transform === '' || style.transform === 'none').toBe(true);
    }
  });

  // Each value is wrapped in a row of its own because it.each spreads arrays into arguments. Null
  // matters here: the default text replaces only undefined, so null reaches the type check.
  it.each([[42], [null], [{ html: '<b>x</b>' }], [['<b>x</b>']], [Symbol('s')]])('renders nothing for a text of %s', (text) => {
    const { container } = render(<HtmlRichText text={text as unknown as string} />);
    expect(container.textContent).toBe('');
  });
});
