/*
 * Checks how the kit's modals report to the chat and what they draw. Setup builds a fresh event
 * bus, and its two listeners collect shown states and close functions into shared arrays. The
 * `Kit` wrapper passes that bus down through the context, so each test renders or rerenders a
 * modal and then reads the arrays in emission order. Some tests empty `visible` with `splice(0)`
 * between steps, so later expectations list only new events.
 */
import { render, screen } from '@testing-library/react';
import { EventEmitter } from 'eventemitter3';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigContext, getChatUIProviderConfig, type ChatUIProviderConfig } from '../cards/ConfigProvider';
import { Base, Dropdown, KIT_MODAL_EVENTS, Modal, Popup, type ModalProps } from './Base';

let bus: EventEmitter;
let visible: boolean[];
let hides: Array<() => void>;
let context: ChatUIProviderConfig;

function Kit({ children }: { children?: ReactNode }) {
  return <ConfigContext.Provider value={context}>{children}</ConfigContext.Provider>;
}
const base = (props: ModalProps) => (
  <Kit>
    <Base {...props}>
      <Text>Pick an order</Text>
    </Base>
  </Kit>
);

beforeEach(() => {
  vi.useFakeTimers();
  bus = new EventEmitter();
  visible = [];
  hides = [];
  bus.on(KIT_MODAL_EVENTS.VISIBLE, (shown: boolean) => visible.push(shown));
  bus.on(KIT_MODAL_EVENTS.HIDE, (hide: () => void) => hides.push(hide));
  // Built once per test, so the emitter and `increaseModalZIndex` keep their identity across
  // rerenders. New ones would rerun Base's effects and add events.
  context = { ...getChatUIProviderConfig(), eventEmitter: bus, increaseModalZIndex: vi.fn() };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the modal base', () => {
  it('tells the chat when it is shown: mount open, open, close, unmount', () => {
    const onClose = vi.fn();
    const view = render(base({ active: true, onClose }));
    expect(visible).toEqual([true]);
    expect(context.increaseModalZIndex).toHaveBeenCalledTimes(1);
    view.rerender(base({ active: false, onClose }));
    // Closing emits false twice: the cleanup of the open effect runs first, then the new effect
    // reports `active` as false. Reopening likewise gives false, then true.
    expect(visible.splice(0)).toEqual([true, false, false]);
    view.rerender(base({ active: true, onClose }));
    expect(visible.splice(0)).toEqual([false, true]);
    view.unmount();
    expect(visible).toEqual([false]);
  });

  it('hands over its close function when shown, again only for a new close handler', () => {
    const first = vi.fn();
    const view = render(base({ active: true, onClose: first }));
    view.rerender(base({ active: false, onClose: first }));
    view.rerender(base({ active: true, onClose: first }));
    // The effect depends on the handler and the emitter, not on `active`, so reopening with the
    // same `first` adds no second entry.
    expect(hides).toHaveLength(1);
    hides[0]?.();
    expect(first).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    view.rerender(base({ active: true, onClose: second }));
    expect(hides).toHaveLength(2);
  });

  it('draws while active, or in place when the caller has put it on the overlay itself', () => {
    const view = render(base({ active: false }));
    expect(screen.queryByText('Pick an order')).toBeNull();
    // With `renderByShow` the content is drawn even though `active` is false, because Base tests
    // that flag first.
    view.rerender(base({ active: false, renderByShow: true }));
    screen.getByText('Pick an order');
    view.rerender(base({ active: true }));
    screen.getByText('Pick an order');
  });

  it('emits nothing outside a kit context', () => {
    const spy = vi.spyOn(bus, 'emit');
    render(
      <Base active onClose={() => undefined}>
        <Text>Alone</Text>
      </Base>,
    );
    screen.getByText('Alone');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the presentations', () => {
  it('an inactive popup mounts nothing; an inactive drop-down still reports itself hidden', () => {
    render(
      <Kit>
        <Popup active={false}>
          <Text>Popup</Text>
        </Popup>
      </Kit>,
    );
    // An inactive Popup returns null before it mounts Base, so no effect runs. Dropdown mounts
    // Base regardless, whose effect emits a single false.
    expect(visible).toEqual([]);
    render(
      <Kit>
        <Dropdown active={false}>
          <Text>Drop-down</Text>
        </Dropdown>
      </Kit>,
    );
    expect(visible).toEqual([false]);
  });

  it('a modal draws text content as rich text and an element as it is', () => {
    const view = render(
      <Kit>
        <Modal active>{'<p>Your <b>card</b> is on its way</p>'}</Modal>
      </Kit>,
    );
    expect(screen.getByTestId('kit-rich-text').textContent).toBe('Your card is on its way');
    view.rerender(
      <Kit>
        <Modal active>
          <Text>{'<b>kept</b>'}</Text>
        </Modal>
      </Kit>,
    );
    // The child is an element, not a string, so its tags stay literal text and SimpleRichText is
    // not used.
    screen.getByText('<b>kept</b>');
    expect(screen.queryByTestId('kit-rich-text')).toBeNull();
  });
});
