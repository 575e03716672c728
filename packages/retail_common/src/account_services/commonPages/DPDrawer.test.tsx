/*
 * Renders the drawer against a simulated host and checks which title and product rows appear for
 * the kind in the overlay's params. Each case shows the overlay first and renders second, because
 * the drawer reads its params while rendering.
 */
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { HOME_ENTRY_TEXTS } from '../../home/homeEntryTexts';
import { I18nBinding } from '../../widgets/i18n';
import { DPDrawer } from './DPDrawer';

let host: TestHost;
beforeAll(() => I18nBinding.addTexts(HOME_ENTRY_TEXTS));
beforeEach(() => {
  host = createTestHost();
});
// Unmounts the drawer while its host still exists, then disposes of the host.
afterEach(() => {
  cleanup();
  host.dispose();
});

it.each([
  ['TOP_UP', 'Top-up', ['Pulsa', 'Data package', 'E-money'], 'Electricity token'],
  ['BILL', 'Bills', ['Electricity token', 'Credit card', 'Water bill'], 'Pulsa'],
  // No kind, or one it does not know: every form.
  [undefined, 'Top-up & bills', ['Pulsa', 'Data package', 'E-money', 'Electricity token', 'Credit card'], 'Top-up'],
  ['__proto__', 'Top-up & bills', ['Pulsa', 'Data package', 'E-money', 'Electricity token', 'Credit card'], 'Bills'],
])('opened with kind %s lists the forms of that kind under its title', (type, title, rows, absent) => {
  // The params the host hands the overlay page it shows.
  overlaysOf(host).show({ packageName: 'retail_common', pageName: 'DP-DRAWER', params: type === undefined ? undefined : { type } });
  render(<DPDrawer />);
  expect(screen.getByText(title)).toBeTruthy();
  for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
  // A text query matches the whole string, so 'Top-up' is absent even under the title 'Top-up &
  // bills'. `queryByText` gives null where `getByText` would throw.
  expect(screen.queryByText(absent)).toBeNull();
});
