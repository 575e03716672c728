/*
 * Tests that `useCardApply` lets one application run at a time, with the hook rendered under a
 * real navigator and its requests answered by the test bed. The bed holds no card, so the
 * application gets as far as its verification.
 */
import { Navigator, NavigatorContext } from '@lumio/core';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ECardProduct, ECardType } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { useCardApply } from './useCardApply';

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  await bed.setCardState('noCard');
});
afterEach(() => bed.close());

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigatorContext.Provider value={new Navigator({ rootTag: 1, pageName: PAGES.CARD_ORDER, moduleName: 'card' })}>{children}</NavigatorContext.Provider>
);

it('makes one application however often the order button is tapped while its verification runs', async () => {
  const { result } = renderHook(() => useCardApply(), { wrapper });
  const request = { productNo: ECardProduct.Master, applyType: ECardType.Virtual };
  // Both taps fall before the next render, so a `pending` value taken from a render could not stop
  // the second one.
  act(() => {
    void result.current.apply(request);
    void result.current.apply(request);
  });
  // The verification asks for the PIN and stays open: the button stays locked.
  await waitFor(() => expect(bed.sent('confirmCardApply')).toHaveLength(1));
  expect(result.current.pending).toBe(true);
  // This call has to settle while the first run is still open, otherwise the test would hang here.
  await act(async () => {
    await result.current.apply(request);
  });
  expect(bed.sent('initCardApply')).toHaveLength(1);
});
