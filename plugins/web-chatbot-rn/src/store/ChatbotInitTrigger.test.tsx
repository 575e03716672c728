import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatbotInitTrigger } from './ChatbotInitTrigger';
import { CoreStore } from './CoreStore';
import { getChildInject, injectStores, StoreProvider } from './inject';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function coreWith(stores: Record<string, unknown>): CoreStore {
  const core = new CoreStore();
  for (const [name, value] of Object.entries(stores)) core.setStore(name, value);
  // Marked full only after the last store is registered, since this also resolves
  // fullStorePromise.
  core.updateFullStore();
  return core;
}

describe('ChatbotInitTrigger', () => {
  it('starts the bot session on mount and the emergency template on the next turn', () => {
    // One array shared by both actions, so their order is checked and not just their counts.
    const calls: string[] = [];
    const initStore = { INIT_CHATBOT: vi.fn(() => calls.push('INIT_CHATBOT')) };
    const agentStore = { INIT_EMERGENCY_TEMPLATE: vi.fn(() => calls.push('INIT_EMERGENCY_TEMPLATE')) };
    const view = render(
      <StoreProvider coreStore={coreWith({ initStore, agentStore })}>
        <ChatbotInitTrigger />
      </StoreProvider>,
    );
    expect(view.container.innerHTML).toBe('');
    // render has already flushed the mount effect, while the zero-delay timer is still waiting.
    expect(calls).toEqual(['INIT_CHATBOT']);
    act(() => vi.advanceTimersByTime(0));
    expect(calls).toEqual(['INIT_CHATBOT', 'INIT_EMERGENCY_TEMPLATE']);
    // The container is a new one holding the same stores; a later render must start nothing, even
    // then.
    view.rerender(
      <StoreProvider coreStore={coreWith({ initStore, agentStore })}>
        <ChatbotInitTrigger />
      </StoreProvider>,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(initStore.INIT_CHATBOT).toHaveBeenCalledTimes(1);
    expect(agentStore.INIT_EMERGENCY_TEMPLATE).toHaveBeenCalledTimes(1);
  });

  // Shared by the rows of the table, so its calls are cleared at the start of each run.
  const template = vi.fn();
  // The second row shows that a missing init store does not hold back the template; the third
  // gives an object without the method and a value that is no object.
  it.each([
    ['no stores at all', {}, 0],
    ['only the agent store', { agentStore: { INIT_EMERGENCY_TEMPLATE: template } }, 1],
    ['stores without the actions', { initStore: {}, agentStore: 7 }, 0],
  ])('skips what is not given: %s', (_case, stores, templateCalls) => {
    template.mockClear();
    expect(() => {
      render(
        <StoreProvider coreStore={coreWith(stores)}>
          <ChatbotInitTrigger />
        </StoreProvider>,
      );
      // Kept inside the checked function because the template call happens in the timer, after
      // render has returned.
      act(() => vi.advanceTimersByTime(0));
    }).not.toThrow();
    expect(template).toHaveBeenCalledTimes(templateCalls);
  });

  it('stops the pending template start when it unmounts first', () => {
    const agentStore = { INIT_EMERGENCY_TEMPLATE: vi.fn() };
    const view = render(
      <StoreProvider coreStore={coreWith({ agentStore })}>
        <ChatbotInitTrigger />
      </StoreProvider>,
    );
    // Unmounting clears the timer, so the 100 ms that follow find nothing to run.
    view.unmount();
    vi.advanceTimersByTime(100);
    expect(agentStore.INIT_EMERGENCY_TEMPLATE).not.toHaveBeenCalled();
  });
});

describe('injectStores with getChildInject', () => {
  it('hands a component exactly the named stores of its page', () => {
    const seen: Array<Record<string, unknown>> = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    const Injected = injectStores(getChildInject('initStore', 'agentStore', 'firstInit'))(Probe);
    const stores = { initStore: { id: 'init' }, agentStore: { id: 'agent' }, firstInit: { id: 'first' }, sessionStore: { id: 'session' } };
    render(
      <StoreProvider coreStore={coreWith(stores)}>
        <Injected />
      </StoreProvider>,
    );
    // The session store is registered but not named, so it must not appear among the props.
    expect(seen.at(-1)).toEqual({ initStore: stores.initStore, agentStore: stores.agentStore, firstInit: stores.firstInit });
  });
});
