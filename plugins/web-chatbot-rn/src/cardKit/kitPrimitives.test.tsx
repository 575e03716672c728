/*
 * Renders tags, texts and buttons into a DOM and checks their computed styles, joined text and
 * press effects; the style map and `GenerateStyles` are checked as plain values. Each test runs
 * against its own host, created before it and disposed after it. The press test reads its recorded
 * click back from that host, so no click carries over from another test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EventEmitter } from 'eventemitter3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { ConfigContext, getChatUIProviderConfig } from '../cards/ConfigProvider';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { Button } from './Button';
import { GenerateStyles, Tag, Text, USING_IS_STYLE, USING_IS_STYLE_MAP } from './kitPrimitives';

let host: TestHost;
beforeEach(() => {
  host = createChatbotTestHost();
});
afterEach(() => {
  host.dispose();
});

describe('kit primitives', () => {
  it('cut a tag to one line unless told otherwise', () => {
    render(
      <>
        <Tag>New</Tag>
        <Tag block maxLines={2}>
          Two lines
        </Tag>
      </>,
    );
    // One line is a text that does not wrap; more lines are clamped, not kept to one.
    expect(getComputedStyle(screen.getByText('New')).whiteSpace).toBe('nowrap');
    // Passing `maxLines={2}` with `block` also covers the branch where the text sits inside a
    // view.
    expect(getComputedStyle(screen.getByText('Two lines')).whiteSpace).not.toBe('nowrap');
  });

  it('keep the normal weight for an option without the style', () => {
    expect([USING_IS_STYLE_MAP[USING_IS_STYLE.NO], USING_IS_STYLE_MAP[USING_IS_STYLE.YES]]).toEqual(['', 'using-is-style']);
  });

  it('put a title in front of a text and space every button after the first', () => {
    render(<Text title={{ text: 'Note: ' }} content="Cards arrive in 3 days" />);
    expect(screen.getByText('Note:', { exact: false }).closest('div')?.textContent).toBe('Note: Cards arrive in 3 days');
    // Only index 0 goes without the gap; index 1 gets 8, and so would index 2.
    expect([GenerateStyles(0).marginLeft, GenerateStyles(1).marginLeft]).toEqual([0, 8]);
  });
});

describe('the chat button', () => {
  const action = { func: 'redirection', url: 'https://help.example/cards' };

  it('tracks a press, raises its action on the kit bus and then calls back', () => {
    const bus = new EventEmitter();
    const raised = vi.fn();
    bus.on('redirection', raised);
    // This expectation runs at the moment of the callback, so it checks order: the bus listener
    // must already have been called once.
    const onClick = vi.fn(() => expect(raised).toHaveBeenCalledTimes(1));
    render(
      <ConfigContext.Provider value={{ ...getChatUIProviderConfig(), eventEmitter: bus }}>
        <Button text="Open" action={action} onClick={onClick} trackingData={{ trackingsection: 'card', trackingtarget: 'button', trackingdataTarget: { button_text: 'Open' } }} />
      </ConfigContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(raised).toHaveBeenCalledWith({ action });
    expect(onClick).toHaveBeenCalledTimes(1);
    // Comparing the whole list checks the number of clicks as well as their data: one press, one
    // click event.
    expect(trackedChatEvents(host).filter((event) => event.operation === 'click').map((event) => event.data)).toEqual([{ button_text: 'Open' }]);
  });

  it('does nothing while disabled, and raises nothing outside a kit context', () => {
    const onClick = vi.fn();
    const view = render(<Button text="Off" disabled onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(onClick).not.toHaveBeenCalled();
    // The same mock stays in use across the rerender, so a final count of 1 means the disabled
    // press added nothing and the enabled one got through without a provider.
    view.rerender(<Button text="On" action={action} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'On' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
