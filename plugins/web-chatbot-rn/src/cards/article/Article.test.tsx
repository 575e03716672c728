/*
 * Renders the article card in a simulated host and checks its load states, the bubble, the detail
 * view and the clicks it reports. Only the final dispatch function is mocked, so the real card-kit
 * tracker builds the payloads that the assertions compare. Labels are looked up in the language of
 * the test host, such as "Muat ulang" for the reload link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { Article } from './Article';
import { ArticleStatus } from './articleStatus';

// Vitest hoists this above the imports, so the tracker module loads with the mock in place as
// well.
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

let host: TestHost | undefined;
beforeEach(() => {
  host = createChatbotTestHost();
});
afterEach(() => {
  host?.dispose();
  vi.useRealTimers();
  // Clears recorded calls between cases; without it the check that nothing was dispatched could
  // see calls from an earlier case.
  vi.clearAllMocks();
});

/**
 * The first title holds markup that must appear as literal text; its content holds a script and a
 * script-address image that must not survive.
 */
const sections = [
  { title: '<b>Who</b> can apply', content: '<p>Everyone.</p><script>globalThis.entryScriptRan = 1</script><img src="javascript:alert(1)">' },
  { title: 'Fees', content: '<p>None.</p>' },
];
/**
 * Percent-encoding keeps the quotes and angle brackets of the JSON from ending the attribute. The
 * accordion stands between an intro and a table, so a case can tell the leading block from the
 * whole article.
 */
const ARTICLE = `<p>Intro</p><accordion-block data-json="${encodeURIComponent(JSON.stringify(sections))}" expand="true"></accordion-block><table><tr><td>Gold</td></tr></table>`;

describe('Article', () => {
  it.each([
    ['ERROR', ArticleStatus.ERROR],
    ['an unknown state', 'SOMETHING'],
  ])('%s shows the error view whose reload link reports its click and reloads', (_name, status) => {
    const reloadArticle = vi.fn();
    render(<Article status={status} reloadArticle={reloadArticle} />);
    expect(screen.getByTestId('article-error')).toBeTruthy();
    fireEvent.click(screen.getByText('Muat ulang'));
    expect(dispatchTrack).toHaveBeenCalledWith(expect.objectContaining({ operation: 'click', section: 'article_detail_page' }));
    expect(reloadArticle).toHaveBeenCalledTimes(1);
  });

  it('the deleted state offers no reload, loading shows the spinner', () => {
    const view = render(<Article status={ArticleStatus.DELETED} reloadArticle={vi.fn()} />);
    expect(screen.getByTestId('article-deleted')).toBeTruthy();
    expect(screen.queryByText('Muat ulang')).toBeNull();
    view.rerender(<Article status={ArticleStatus.LOADING} />);
    expect(screen.getByTestId('article-loading')).toBeTruthy();
  });

  it('the bubble shows the closed accordion; a section opens with its content sanitised and its title as text', () => {
    render(<Article status={ArticleStatus.FINISH} content={ARTICLE} />);
    const leading = screen.getByTestId('article-leading-block');
    // The tags are part of textContent, which proves that the title was inserted as text and not
    // parsed.
    expect(leading.textContent).toContain('<b>Who</b> can apply');
    expect(leading.textContent).not.toContain('Everyone.');
    expect(leading.textContent).not.toContain('Intro');
    fireEvent.click(screen.getByTestId('article-accordion-head-0'));
    expect(leading.textContent).toContain('Everyone.');
    expect(document.querySelector('script, img[src^="javascript"]')).toBeNull();
    // The script in the section would have set this flag had it run.
    expect((globalThis as { entryScriptRan?: unknown }).entryScriptRan).toBeUndefined();
  });

  it('closing the detail 65.9 s after it opened reports 65 s with the reading counters', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const onClose = vi.fn();
    render(<Article status={ArticleStatus.FINISH} content={ARTICLE} title="Limits" onClose={onClose} articleContentTrackingData={{ article_number: 'KB1' }} />);
    // act flushes the effect that stores the start time, so the clock starts before the timers are
    // advanced.
    act(() => {
      fireEvent.click(screen.getByTestId('article-open-detail'));
    });
    expect(screen.getByTestId('article-detail').textContent).toContain('Gold');
    act(() => {
      // 65,900 ms is reported as 65, so a part of a second is dropped and not rounded up.
      vi.advanceTimersByTime(65_900);
    });
    act(() => {
      // More than one button may carry this name; the last in document order is pressed.
      fireEvent.click(screen.getAllByRole('button', { name: 'Tutup' }).at(-1) as HTMLElement);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article-detail')).toBeNull();
    expect(dispatchTrack).toHaveBeenCalledWith({
      operation: 'click',
      section: 'article_detail_page',
      target: 'close_article',
      data: { article_number: 'KB1', view_duration: 65, article_scrolls: 0, table_scrolls: 0, article_scroll_to_end: 1 },
    });
  });

  it('a link that opens reports its kind; one that fails the link check is plain text and reports nothing', () => {
    const content = '<p><a href="javascript:alert(1)">Bad</a> <a href="https://bank-id.localhost/help">Good</a></p>';
    render(<Article status={ArticleStatus.FINISH} content={content} articleContentTrackingData={{ article_number: 'KB2' }} />);
    fireEvent.click(screen.getAllByText('Bad')[0] as HTMLElement);
    // Has to run before the good link is pressed, because recorded calls accumulate within a case.
    expect(dispatchTrack).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByText('Good')[0] as HTMLElement);
    expect(dispatchTrack).toHaveBeenCalledWith({ operation: 'click', section: 'article_detail_page', target: 'article_detail', data: { article_number: 'KB2', hyperlink_type: 'https' } });
  });
});
