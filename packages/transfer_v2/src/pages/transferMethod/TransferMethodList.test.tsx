/*
 * Renders the transfer-method sheet with a real Navigator whose push and goBack are replaced by
 * spies, so each test reads the navigation asked for and no page opens. A fresh host is made
 * before each test and disposed of after it.
 */
import { Navigator } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { TRANSFER_TYPE } from '@lumio/retail_common';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSFER_PAGES } from '../../constants/PackageConstants';
import { TRANSFER_ENTRY } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { TransferMethodList } from './TransferMethodList';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

function showSheet() {
  // The spies go on the prototype and must be set before the sheet is rendered and clicked. Spying
  // on push also catches replace, which arrives there as a push with a popCount of 1.
  const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
  const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
  const navigator = new Navigator({ rootTag: 41, pageName: TRANSFER_PAGES.TRANSFER_METHOD_LIST, moduleName: 'transfer_v2' });
  render(<TransferMethodList params={{}} rootTag={41} navigator={navigator} />);
  return { navigator, push, goBack };
}

describe('the transfer-method sheet', () => {
  it('offers the two methods, the BI-FAST one with its value and tag', () => {
    showSheet();
    expect(screen.getByTestId('transfer-method-0').textContent).toBe(t('option_to_bank_account'));
    const biFast = screen.getByTestId('transfer-method-1');
    // The second row also holds a description and a tag, so its text is matched in part, while the
    // first row's must be equal.
    expect(biFast.textContent).toContain(t('text_bi_fast_phone_no'));
    expect(biFast.textContent).toContain(t('text_bi_fast_phone_desc'));
    expect(screen.getByTestId('transfer-method-tag').textContent).toBe(t('tag_bi_fast_free'));
  });

  it.each([
    { name: 'a bank account puts the bank list in the sheet’s place', method: 0, page: TRANSFER_PAGES.BANK_LIST, params: {}, popCount: 1 },
    { name: 'a BI-FAST phone number opens the new-transfer page for phone numbers', method: 1, page: TRANSFER_PAGES.NEW_TRANSFER, params: { type: TRANSFER_TYPE.INDIVIDUAL, transferEntry: TRANSFER_ENTRY.BI_FAST_PHONE }, popCount: undefined },
  ])('$name', ({ method, page, params, popCount }) => {
    const { push } = showSheet();
    fireEvent.click(screen.getByTestId(`transfer-method-${method}`));
    expect(push).toHaveBeenCalledTimes(1);
    // The fallback to an empty array keeps the destructuring from throwing if no call was
    // recorded.
    const [pageName, pushed, options, moduleName] = push.mock.calls[0] ?? [];
    expect([pageName, pushed, options?.popCount, moduleName]).toEqual([page, params, popCount, 'transfer_v2']);
  });

  it('closes without the page animation from its close button and the back key', () => {
    const { navigator, goBack } = showSheet();
    fireEvent.click(screen.getByTestId('transfer-method-close'));
    // Calls the handler that the sheet set on the navigator when it mounted, in place of a key
    // press.
    navigator.backHandler?.();
    // Two equal calls: the first from the close button, the second from the back key.
    expect(goBack.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
  });
});
