/*
 * Runs the visibility events against a real page stack, with two pages opened and closed, once per
 * platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

/**
 * Must be called before pages are opened, since earlier events are not replayed. Name and tag go
 * into one string, so a single comparison checks order, event and page.
 */
function heard(target: TestHost): string[] {
  const events: string[] = [];
  for (const name of ['pageBecameHidden', 'pageBecameUnhidden']) {
    target.driver.registerViewEventHandler([name], (payload: unknown) => events.push(`${name} ${(payload as { viewTag: number }).viewTag}`));
  }
  return events;
}

describe('page visibility events', () => {
  it('on iOS tell a covered page it is hidden and the same page, uncovered, that it is shown again', () => {
    host = createTestHost({ platform: 'ios' });
    const events = heard(host);
    const below = host.pageStack.open('pkg', 'A');
    const above = host.pageStack.open('pkg', 'B');
    // This step uncovers A and sends the unhidden event. B gets no hidden event because it has
    // already left the stack, and the next step back sends nothing for A for the same reason.
    host.pageStack.goBack();
    host.pageStack.goBack();
    expect(events).toEqual([`pageBecameHidden ${below.rootTag}`, `pageBecameUnhidden ${below.rootTag}`]);
    expect(above.rootTag).not.toBe(below.rootTag);
  });

  it('are not sent by the Android host', () => {
    host = createTestHost({ platform: 'android' });
    const events = heard(host);
    host.pageStack.open('pkg', 'A');
    host.pageStack.open('pkg', 'B');
    host.pageStack.goBack();
    expect(events).toEqual([]);
  });
});
