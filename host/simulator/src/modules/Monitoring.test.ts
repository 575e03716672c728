/*
 * Exercises the simulated monitoring client from both sides: directly through the service that
 * monitoringOf returns, and through the host driver and native module that the layer calls. Both
 * reach the same per-host service, so a filter or seed set on one side governs calls made on the
 * other.
 */
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { monitoringOf } from './Monitoring';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const named = (name: string) => Object.assign(new Error('m'), { name });

describe('simulated monitoring client', () => {
  it('records events that pass beforeSend, named by their exception, and logs them masked', () => {
    const monitor = monitoringOf(host);
    // The filter sees the built event and, in the hint, the untouched thrown value. A null return
    // drops the event, which then stays out of eventNames.
    monitor.start({ beforeSend: (event: { name: string }, hint: { originalException: unknown }) => (hint.originalException instanceof Error && event.name === 'Drop' ? null : event) });
    host.driver.captureMonitorException?.(named('Keep'), { level: 'warning', extra: { pin: '123456' } });
    host.driver.captureMonitorException?.(named('Drop'), {});
    // A thrown string has no name of its own, so its text serves as the event's name, and it
    // passes the filter because it is no Error.
    monitor.exception.captureException('plain text');
    expect(monitor.eventNames()).toEqual(['Keep', 'plain text']);
    const logged = host.log.all().filter((entry) => entry.kind === 'monitor' && entry.name === 'Keep');
    expect(JSON.stringify(logged)).not.toContain('123456');
  });

  it('records breadcrumbs that pass beforeBreadcrumb', () => {
    const monitor = monitoringOf(host);
    monitor.start({ beforeBreadcrumb: (crumb: { message?: string }) => (crumb.message === 'drop' ? null : crumb) });
    monitor.core.addBreadcrumb({ message: 'keep' });
    host.driver.addMonitorBreadcrumb?.({ message: 'drop' });
    expect(monitor.breadcrumbs).toEqual([{ message: 'keep' }]);
  });

  it('repeats its random draws for the same seed', () => {
    const monitor = monitoringOf(host);
    monitor.seed(42);
    const first = [1, 2, 3].map(() => host.driver.monitorRandom?.());
    // Seeding installs a fresh generator, so the same seed starts the sequence over.
    monitor.seed(42);
    const second = [1, 2, 3].map(() => host.driver.monitorRandom?.());
    expect(second).toEqual(first);
    expect(first.every((value) => typeof value === 'number' && value >= 0 && value < 1)).toBe(true);
  });

  it('answers device contexts as JSON text, or fails when told to', async () => {
    const native = (NativeModules as Record<string, { getDefaultContexts(): Promise<string> }>).KVMonitor;
    await expect(native?.getDefaultContexts().then((text) => JSON.parse(text) as unknown)).resolves.toMatchObject({ device: {} });
    // The error is looked up on every call, so setting it after installation still makes the next
    // call reject.
    monitoringOf(host).deviceContextsError = new Error('no contexts');
    await expect(native?.getDefaultContexts()).rejects.toThrow('no contexts');
  });
});
