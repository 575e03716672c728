/*
 * Checks what a press on a notice button sets off: which callbacks run, which event reaches the
 * bus and which addresses the host is asked to open. Each case gets a new simulated host and
 * passes mock callbacks to pressNoticeButton, then reads the call counts or the host's recorded
 * navigations. The event bus is shared between cases, so its end-session listeners are removed
 * after each one.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemModalEventType } from '../records/VirtualCallConstants';
import { eventBus, VcEventType } from '../session/eventBus';
import { buttonsOf, NoticeButtonType, pressNoticeButton } from './NoticeButtons';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  host.dispose();
  eventBus.removeAllListeners(VcEventType.END_SESSION);
});

function actions() {
  return { closePage: vi.fn(), closeModal: vi.fn(), refresh: vi.fn(), next: vi.fn(), handleClickTracker: vi.fn(), rootTag: 3 };
}
/**
 * Counts in the order closePage, closeModal, refresh, next, so [1, 1, 0, 0] means page and modal
 * were each closed once.
 */
const calls = (run: ReturnType<typeof actions>) => [run.closePage, run.closeModal, run.refresh, run.next].map((fn) => fn.mock.calls.length);
const opened = () => host.callsTo('navigateAppRL').map((entry) => entry.args);
/**
 * Navigation starts in a promise callback, after the press has returned; reading the host's calls
 * without this wait would find none, even for an https address.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notice buttons', () => {
  it.each([
    ['ClosePage closes the modal and the page', NoticeButtonType.ClosePage, [1, 1, 0, 0]],
    ['CloseModal closes the modal', NoticeButtonType.CloseModal, [0, 1, 0, 0]],
    ['a retry refreshes', NoticeButtonType.Retry, [0, 0, 1, 0]],
    ['a continue goes on', NoticeButtonType.Continue, [0, 0, 0, 1]],
  ])('%s', (_case, buttonType, expected) => {
    const run = actions();
    pressNoticeButton({ buttonType }, run);
    expect(calls(run)).toEqual(expected);
    expect(run.handleClickTracker).toHaveBeenCalledTimes(1);
  });

  it('runs a server button modal events; ending the call leaves the page to the call end', () => {
    const ended = vi.fn();
    eventBus.on(VcEventType.END_SESSION, ended);
    const run = actions();
    pressNoticeButton({ buttonType: NoticeButtonType.ClosePage, events: [{ eventType: SystemModalEventType.EndSession, params: { showCsat: true, sendEndSessionToBackEnd: true } }] }, run);
    expect(ended).toHaveBeenCalledWith(expect.objectContaining({ showCsat: true, noNeedEndSession: false }));
    // The type is ClosePage, yet closePage stays at 0 because the button carries an end-session
    // event; only the modal closes.
    expect(calls(run)).toEqual([0, 1, 0, 0]);
  });

  it.each([
    ['an https address opens', 'https://help.bank.example/a/1', 1],
    ['plain http opens nothing', 'http://help.bank.example/a/1', 0],
    ['a script address opens nothing', 'javascript:alert(1)', 0],
  ])("a server button's url: %s", async (_case, url, count) => {
    pressNoticeButton({ buttonType: NoticeButtonType.CloseModal, url }, actions());
    await settle();
    expect(opened()).toHaveLength(count);
  });

  it('reads only the button records of a template', () => {
    expect(buttonsOf({ buttons: [{ buttonType: 1 }, 'x', null, [2]] })).toEqual([{ buttonType: 1 }]);
    expect([buttonsOf(undefined), buttonsOf({ buttons: 'no' })]).toEqual([[], []]);
  });
});
