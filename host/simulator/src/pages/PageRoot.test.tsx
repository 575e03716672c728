import { pageAppKey, type OverlayPageOptions } from '@lumio/host-sdk';
import { PageErrorPage } from '@lumio/core';
import { AppRegistry, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { Preview } from '../../preview/Preview';
import { overlaysOf } from '../modules/Overlay';
import { createTestHost, type TestHost } from '../testHost';
import { setPageErrorView } from './PageRoot';

// A page that needs the safe area of its root, and one whose drawing fails.
function InsetPage() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="inset-page">{`insets ${top}/${bottom}`}</Text>;
}
function BrokenPage(): never {
  throw new Error('the page broke');
}

const MODULE = 'page_root_test';
// The host draws its status bar above the pages, and the simulated phone has nothing at its foot.
const SHOWN_INSETS = 'insets 0/0';
beforeAll(() => {
  AppRegistry.registerComponent(pageAppKey(MODULE, 'INSET'), () => InsetPage);
  AppRegistry.registerComponent(pageAppKey(MODULE, 'BROKEN'), () => BrokenPage);
  setPageErrorView(PageErrorPage);
});
afterAll(() => setPageErrorView(undefined));

let host: TestHost;
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

const stackPage = (name: string) => screen.getByTestId(`page-${MODULE}-${name}`);

it('gives every page a safe area of its own, and a page that fails shows the error page while the rest goes on', async () => {
  // React reports the failure it caught; the report is not what this test reads.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = createTestHost();
  render(<Preview host={host} />);

  act(() => {
    host.pageStack.open(MODULE, 'INSET', {}, { tabRoot: true });
  });
  expect(within(stackPage('INSET')).getByText(SHOWN_INSETS)).toBeTruthy();

  // A drawer that fails over the tab's page: the page, the tab bar and the drawer's error page all show.
  act(() => {
    overlaysOf(host).show({ packageName: MODULE, pageName: 'BROKEN', rootTag: 0 } as OverlayPageOptions);
  });
  const drawer = screen.getByTestId(`overlay-${MODULE}-BROKEN`);
  expect(within(drawer).getByRole('alert')).toBeTruthy();
  expect(within(drawer).getByText('This page cannot be shown')).toBeTruthy();
  expect(within(stackPage('INSET')).getByText(SHOWN_INSETS)).toBeTruthy();
  expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeTruthy();
  await userEvent.click(within(drawer).getByText('Back'));
  expect(screen.queryByTestId(`overlay-${MODULE}-BROKEN`)).toBeNull();

  // A pushed page that fails: its back leaves it, and the page below is there as it was.
  act(() => {
    host.pageStack.open(MODULE, 'BROKEN');
  });
  expect(within(stackPage('BROKEN')).getByText('This page cannot be shown')).toBeTruthy();
  await userEvent.click(within(stackPage('BROKEN')).getByText('Back'));
  expect(screen.queryByTestId(`page-${MODULE}-BROKEN`)).toBeNull();
  expect(within(stackPage('INSET')).getByText(SHOWN_INSETS)).toBeTruthy();
  expect(host.log.all().some((entry) => entry.name === `${MODULE}/BROKEN failed to draw`)).toBe(true);
});
