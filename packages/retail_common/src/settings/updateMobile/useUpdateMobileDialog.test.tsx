/*
 * Drives the hook through a dialogue manager that records what it is asked to show, and a tracking
 * sink that collects events. Tests press a button by calling the recorded handler, then count the
 * reports. The dialogue array and the event list are shared, so they are reset before each test.
 */
import { renderHook } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager, setTrackingSink, type DialogueHandle, type TrackerEvent } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_SCENE } from '../../verification/constants/authConstants';
import { useUpdateMobileDialog } from './useUpdateMobileDialog';

const dialogues: Array<Record<string, unknown>> = [];
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>): DialogueHandle => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' };
  },
});

let host: TestHost;
let events: TrackerEvent[];
beforeEach(() => {
  host = createTestHost();
  // Emptied in place because the manager, registered once for the whole module, keeps pushing into
  // this same array.
  dialogues.length = 0;
  events = [];
  setTrackingSink((event) => events.push(event));
});
afterEach(() => {
  setTrackingSink(undefined);
  host.dispose();
});

describe('useUpdateMobileDialog', () => {
  // An explicit isTracking wins, even false, because the default is applied with ??; the scene
  // list decides only when it is undefined.
  it.each([
    ['a tracked scene', { scene: AUTH_SCENE.DIRECT_LOAN_WITHDRAW }, 1],
    ['a scene that is not tracked', { scene: 'OTHER_SCENE' }, 0],
    ['tracking switched off for a tracked scene', { scene: AUTH_SCENE.DIRECT_LOAN_WITHDRAW, isTracking: false }, 0],
    ['tracking switched on without a scene', { isTracking: true }, 1],
  ])('reports the buttons for %s', (_case, extra, reported) => {
    const { result } = renderHook(() => useUpdateMobileDialog({ onModifyMobileSuccess: vi.fn(), ...extra }));
    result.current.showUpdateMobileDialog();
    // Cancel only closes the dialogue and reports, whereas confirm would also start the proxy
    // check or the number change.
    const cancel = dialogues[0]?.onCancel as () => void;
    cancel();
    expect(events.filter(({ eventName }) => eventName === 'manual')).toHaveLength(reported);
  });

  it('keeps one dialogue function across renders and opens nothing after unmount', () => {
    const { result, rerender, unmount } = renderHook(() => useUpdateMobileDialog({ onModifyMobileSuccess: vi.fn() }));
    const first = result.current.showUpdateMobileDialog;
    rerender();
    expect(result.current.showUpdateMobileDialog).toBe(first);
    unmount();
    // Unmounting cleared the flow ref, so the retained function finds no flow and does nothing.
    first();
    expect(dialogues).toEqual([]);
  });
});
