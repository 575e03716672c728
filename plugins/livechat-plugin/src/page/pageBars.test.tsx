import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const pop = vi.hoisted(() => vi.fn());
vi.mock('../host/LiveChatHostSdk', async (load) => {
  const real = await load<typeof import('../host/LiveChatHostSdk')>();
  return { LiveChatHostSdk: new Proxy(real.LiveChatHostSdk, { get: (target, name) => (name === 'Navigator' ? { pop } : Reflect.get(target, name)) }) };
});

const { LiveChatChatPage, LiveChatEmptyPage } = await import('./LiveChatChatPage');
const { LiveChatDevTestPage } = await import('./LiveChatDevTestPage');

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  pop.mockClear();
});
afterEach(() => host.dispose());

// The pages of the live chat that stand on their own: each has the kit's bar, whose back leaves the page.
const PAGES: ReadonlyArray<readonly [string, ComponentType<{ rootTag: number; params: Record<string, unknown> }>, string]> = [
  ['HOME and NATIVE', LiveChatEmptyPage as never, 'Live chat'],
  ['CHAT opened bare (the developer form)', LiveChatChatPage as never, 'Live chat test'],
  ['DEV_TEST', LiveChatDevTestPage as never, 'Live chat bridge tests'],
];

describe('the live chat pages of their own', () => {
  it.each(PAGES)('%s: the bar with its title, and the back leaves the page', async (_page, Page, title) => {
    render(<Page rootTag={12} params={{}} />);
    // The bar measures a new title before it shows it; a test document lays nothing out, so the title is read
    // where it is measured.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('labelActionBarTitle')).toBeTruthy();
    await userEvent.click(screen.getByTestId('actionBarButtonBack'));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(12));
  });
});
