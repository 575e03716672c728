import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';
import { setCurrentSandboxState } from '../host/sandboxState';

/**
 * Hoisted because the mock factory is moved above the imports and could not reach an ordinary
 * constant yet.
 */
const answers = vi.hoisted(() => ({ next: [] as unknown[], calls: [] as unknown[] }));
vi.mock('../agentService/agentApis', () => ({
  submitWebform: vi.fn(async (params: unknown) => {
    answers.calls.push(params);
    return answers.next.shift();
  }),
}));
/**
 * Imported after the mock is registered, so the loaders bind to the scripted submitWebform.
 */
const { createWebformOrderLoaders } = await import('./webformOrderLoaders');

const format = (order: Record<string, unknown>, extra?: { status?: unknown }) => ({ sn: order.order_sn, status: extra?.status });

beforeEach(() => {
  answers.next.length = 0;
  answers.calls.length = 0;
  openChatPageStandIn();
});
afterEach(() => setCurrentSandboxState(undefined));

describe('web-form order loaders', () => {
  // Builds new loaders per call; only the reply queue carries over between the calls of a test.
  const loaders = () => createWebformOrderLoaders({ dialogueId: 'd-1', threadId: 't-1' }, format);

  it('loads more orders, and an empty order list gives no data', async () => {
    answers.next.push({ orders: JSON.stringify({ order_list: [{ order_sn: 'A' }] }) }, { orders: JSON.stringify({ order_list: [] }) }, { orders: '{}' });
    await expect(loaders().onLoadMore({ page_num: 1, page_size: 10, status: 3, user_type: 1 })).resolves.toEqual({ data: [{ sn: 'A', status: 3 }] });
    await expect(loaders().onLoadMore({ page_num: 2 })).resolves.toEqual({ data: [] });
    await expect(loaders().onLoadMore({ page_num: 3 })).resolves.toEqual({ data: [] });
    // query_data is compared as text, so the order of its keys matters too.
    expect(answers.calls[0]).toEqual({
      dialogue_id: 'd-1',
      session_id: 'session-1',
      thread_id: 't-1',
      api_key: 'get_other_order',
      query_data: JSON.stringify({ order_status: 3, user_id: 'u-1', page_size: 10, page_num: 1, user_type: 1 }),
    });
  });

  it('formats one order, or gives null for an unreadable one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second reply fails in JSON.parse, which getData turns into a warning and null.
    answers.next.push({ orders: JSON.stringify({ order_sn: 'B' }) }, { orders: 'not json' });
    await expect(loaders().getData('B')).resolves.toEqual({ sn: 'B', status: undefined });
    await expect(loaders().getData('C')).resolves.toBeNull();
    expect(answers.calls[0]).toMatchObject({ api_key: 'get_order_info_by_order_id_for_fe', query_data: JSON.stringify({ order_sn: 'B', user_type: 1, user_id: 'u-1' }) });
    warn.mockRestore();
  });
});
