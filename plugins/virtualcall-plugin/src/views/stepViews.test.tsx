import { createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeButtonType } from '../notice/NoticeButtons';
import { NoticePanel } from '../notice/NoticePanel';
import { ArticleLinkRow } from '../notice/ArticleLinkRow';
import { articleAddress } from '../notice/RecommendedArticleList';
import { CallConfig } from '../records/CallConfig';
import { SourceType } from '../records/VirtualCallConstants';
import { preventDoublePress } from '../modal/doModalEvent';
import { Platform } from 'react-native';
import { QueueCountText } from '../callpage/QueueCountText';
import { EnquiryOptionList } from './EnquiryOptionList';
import { TrackedView } from './TrackedView';
import { PoorNetworkPreCheck, PRE_CHECK_DELAY_MS } from './PoorNetworkPreCheck';

const articleReply = vi.hoisted(() => ({ current: { articles: [] as unknown[] } as unknown }));
vi.mock('../notice/articleApi', async (original) => ({
  ...(await original<typeof import('../notice/articleApi')>()),
  getArticleRecommendList: () => Promise.resolve(articleReply.current),
}));

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  preventDoublePress.lastPressTime = 0;
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('EnquiryOptionList', () => {
  it('shows one row per item and hands on the item itself, once for a double press', () => {
    const onClick = vi.fn();
    const item = { id: 'buyer', label: 'Buyer' };
    render(<EnquiryOptionList list={[item]} idKey="id" textKey="label" onClick={onClick} />);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(1);
    fireEvent.click(screen.getByText('Buyer'));
    fireEvent.click(screen.getByText('Buyer'));
    expect(onClick.mock.calls).toEqual([[item]]);
  });

  it('shows nothing for an empty or missing list', () => {
    const { container } = render(<EnquiryOptionList list={[]} idKey="id" textKey="label" />);
    render(<EnquiryOptionList list={undefined} idKey="id" textKey="label" />);
    expect(container.textContent).toBe('');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('PoorNetworkPreCheck', () => {
  function step(promise: Promise<{ bNetworkOK?: boolean } | undefined> | undefined, recheck?: () => Promise<{ bNetworkOK?: boolean }>, active = true) {
    const next = vi.fn();
    const isActive = { current: active };
    CallConfig.updateConfig({ poorNetWorkTemplate: { title: 'Weak', buttons: [{ buttonType: NoticeButtonType.Retry, buttonMsg: 'Retry', showType: 1 }] } });
    render(<PoorNetworkPreCheck netWorkCheckerPromise={promise} next={next} isActive={isActive} recheck={recheck} />);
    return { next, isActive };
  }
  const pass = async (ms = PRE_CHECK_DELAY_MS) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('shows the notice on a weak network and moves on with 2 after a passing retry', async () => {
    vi.useFakeTimers();
    const { next } = step(Promise.resolve({ bNetworkOK: false }), () => Promise.resolve({ bNetworkOK: true }));
    await pass();
    expect(screen.getByText('Weak')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Retry'));
    await pass(0);
    expect(next.mock.calls).toEqual([[2]]);
    expect(screen.queryByText('Weak')).toBeNull();
  });

  it.each([
    ['a result without bNetworkOK counts as good', () => Promise.resolve({})],
    ['a failed check counts as passed', () => Promise.reject(new Error('no engine'))],
  ])('%s', async (_case, check) => {
    vi.useFakeTimers();
    const { next } = step(check());
    await pass();
    expect(next.mock.calls).toEqual([[1]]);
  });

  it('calls nothing for a pass that arrives after the step was left', async () => {
    vi.useFakeTimers();
    const { next } = step(Promise.resolve({ bNetworkOK: true }), undefined, false);
    await pass();
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps its loading view without a check', async () => {
    vi.useFakeTimers();
    const { next } = step(undefined);
    await pass(5_000);
    expect(screen.getByTestId('pre-check-loading')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('NoticePanel and its articles', () => {
  const template = { title: 'Weak', noticeMsg: 'Own notice', buttons: [{ buttonType: 3, buttonMsg: 'A' }, { buttonType: 1, buttonMsg: 'B' }] };

  it.each([
    ['found articles switch the notice to the suggestion', [{ articleId: 'a1', title: 'One' }], 'vc_article_suggest'],
    ['no articles keep the template notice', [], 'Own notice'],
  ])('%s', async (_case, articles, notice) => {
    articleReply.current = { articles };
    await act(async () => {
      render(<NoticePanel info={template} showRecommendArticles showArticleSuggest />);
    });
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('keeps room for two button rows under the articles', async () => {
    articleReply.current = { articles: [] };
    await act(async () => {
      render(<NoticePanel info={template} />);
    });
    expect(screen.getByTestId('notice-scroll').outerHTML).toContain('padding-bottom: 104px');
  });

  it('survives a malformed article reply', async () => {
    articleReply.current = { articles: 'nope' };
    await act(async () => {
      render(<NoticePanel info={template} showRecommendArticles showArticleSuggest />);
    });
    expect(screen.getByText('Own notice')).toBeTruthy();
  });
});

describe('ArticleLinkRow', () => {
  it('builds the help-centre address for an article without a link; none without an id', () => {
    CallConfig.updateConfig({ domain: 'cs.bank.example' });
    expect(articleAddress({ articleId: 'kb-1', sourceType: SourceType.KBArticle })).toBe('https://cs.bank.example/portal/kb/kb-1?enquiry=1');
    expect(articleAddress({ articleId: '7', link: 'https://help.bank.example/7' })).toBe('https://help.bank.example/7');
    expect(articleAddress({})).toBe('');
  });

  it.each([
    ['an https link opens', 'https://help.bank.example/7', 1],
    ['an empty address opens nothing', '', 0],
    ['a plain http link opens nothing', 'http://help.bank.example/7', 0],
  ])('%s and the click is tracked', async (_case, link, count) => {
    const tracker = vi.fn();
    render(<ArticleLinkRow articleId="7" title="Seven" link={link} rootTag={3} handleClickTracker={tracker} />);
    await act(async () => {
      fireEvent.click(screen.getByText('Seven'));
      await Promise.resolve();
    });
    expect(host.callsTo('navigateAppRL')).toHaveLength(count);
    expect(tracker).toHaveBeenCalledWith('article_link', { articleId: '7' });
  });
});

describe('QueueCountText and TrackedView', () => {
  it.each([
    ['ios', 'vc_queue_count'],
    ['android', '#99+'],
  ])('shows a capped position on %s as %s', (os, text) => {
    const saved = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      render(<QueueCountText data={{ msgType: 'QUEUING', content: { number: 120 } }} />);
      expect(screen.getByTestId('queue-count').textContent).toBe(text);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });

  it('shows nothing for position 0', () => {
    render(<QueueCountText data={{ msgType: 'QUEUING', content: { number: 0 } }} />);
    expect(screen.queryByTestId('queue-count')).toBeNull();
  });

  it('reports one impression however often it is drawn', async () => {
    const view = render(<TrackedView targetData={{ pageSection: 'queueing_page' }} testID="first" />);
    view.rerender(<TrackedView targetData={{ pageSection: 'queueing_page' }} testID="again" />);
    await vi.waitFor(() => expect(trackedRecords(host)).toHaveLength(1));
    await Promise.resolve();
    expect(trackedRecords(host)).toHaveLength(1);
  });
});
