/*
 * Tests call tracking along two paths: through the default sink into a simulated host, and through
 * a mock sink that shows the exact action handed over. The second path also makes the sink fail,
 * once by throwing and once by rejecting, since the two failures are caught in different places.
 */
import { createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallTracking, createCallTracking, OperationType, PageSection, TargetType } from './CallTracking';

let host: TestHost | undefined;
// Resetting to undefined keeps a test that creates no host from disposing the previous one again.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('CallTracking', () => {
  it('hands a click to the host tracking module, with the call secrets masked', async () => {
    host = createTestHost();
    // CallTracking was created on import, before this host; it works because the default sink
    // looks the host up on each report.
    CallTracking.trackClick({ pageSection: PageSection.OrderSelection, targetType: TargetType.SelectOrderButton, data: { orderSn: 'o1', roomToken: 'room-secret' } });
    await vi.waitFor(() => expect(trackedRecords(host!)).toHaveLength(1));
    const { record } = trackedRecords(host)[0]!;
    expect(record).toMatchObject({ operation: OperationType.Click, page: 'virtual_call', section: 'order_selection', target: 'select_order_button', data: { orderSn: 'o1' } });
    expect(JSON.stringify(record)).not.toContain('room-secret');
  });

  it('impressions and call messages are impressions; a failing sink never reaches the caller', async () => {
    const sink = vi.fn<(action: unknown) => unknown>();
    const tracking = createCallTracking(sink);
    tracking.trackImpression({ pageSection: PageSection.QueueingPage });
    tracking.trackWsMessage({ msgType: 'QUEUING' });
    // Left-out data reaches the sink as an empty record.
    expect(sink.mock.calls.map(([action]) => action)).toEqual([
      { operation: OperationType.Impression, pageType: 'virtual_call', pageSection: 'queueing_page', data: {} },
      { operation: OperationType.Impression, pageType: 'virtual_call', pageSection: 'ws_message', data: { msgType: 'QUEUING' } },
    ]);
    sink.mockImplementationOnce(() => {
      throw new Error('down');
    });
    sink.mockImplementationOnce(() => Promise.reject(new Error('down')));
    expect(() => tracking.trackClick({ pageSection: 'a', targetType: 'b' })).not.toThrow();
    expect(() => tracking.trackClick({ pageSection: 'a', targetType: 'b' })).not.toThrow();
    // Gives the rejection handler its turn before the test ends.
    await Promise.resolve();
  });
});
