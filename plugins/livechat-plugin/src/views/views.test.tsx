/*
 * Checks the press throttle, the icon component together with the error boundary that catches its
 * failure, and the two effect hooks. The throttle cases need only a faked clock; the others render
 * components and read the page or a log the component fills. Fake timers and console spies change
 * shared globals, so they are undone after each test.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveChatErrorBoundary } from './LiveChatErrorBoundary';
import { SvgIcon } from '../style/SvgIcon';
import { useMount, useWatch } from './hooks';
import { withThrottle } from '../utils/withThrottle';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('withThrottle', () => {
  // The wait counts from the last run, not the last press: the dropped press at 100 ms does not
  // extend it, so 350 runs although only 250 ms lie between the two. The edge is inclusive: 300
  // runs, while 599 comes 299 ms later and is dropped.
  it.each([
    ['the default wait: presses at 0, 100 and 350 ms', undefined, [0, 100, 350], [0, 350]],
    ['a press exactly 300 ms after the last run', undefined, [0, 300, 599], [0, 300]],
    ['a wait of 1000 ms', 1000, [0, 999, 1000, 1500], [0, 1000]],
  ])('%s', (_case, wait, presses, runs) => {
    vi.useFakeTimers({ now: 10_000 });
    const ran: number[] = [];
    const press = withThrottle(() => ran.push(Date.now() - 10_000), wait);
    for (const at of presses) {
      // Moves the clock without firing timers, so a press must be judged by the time it reads.
      vi.setSystemTime(10_000 + at);
      press();
    }
    expect(ran).toEqual(runs);
  });

  it('without an action records the press and does nothing else', () => {
    expect(() => withThrottle()()).not.toThrow();
  });
});

describe('SvgIcon', () => {
  it.each([
    [{ size: 40 }, 40, 40],
    [{ size: 40, width: 12, height: 14 }, 12, 14],
  ])('with %j draws %i by %i', (props, width, height) => {
    render(<SvgIcon icon="warn_line" {...props} />);
    const style = getComputedStyle(screen.getByTestId('svg-icon-warn_line'));
    expect([style.width, style.height]).toEqual([`${width}px`, `${height}px`]);
  });

  it('an unknown icon is caught by the boundary, which shows nothing from then on, even for new children', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Swapper() {
      const [icon, setIcon] = useState('no_such_icon');
      return (
        <>
          <Text testID="fix" onPress={() => setIcon('warn_line')}>
            fix
          </Text>
          <LiveChatErrorBoundary>
            <SvgIcon icon={icon} />
            <Text>inside</Text>
          </LiveChatErrorBoundary>
        </>
      );
    }
    render(<Swapper />);
    expect(screen.queryByText('inside')).toBeNull();
    // The pressed text stands outside the boundary, so it is still there after the failure.
    screen.getByTestId('fix').click();
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.queryByTestId('svg-icon-warn_line')).toBeNull();
    expect(logged.mock.calls.flat().join(' ')).toContain('no the "no_such_icon" svg file');
  });

  it('shows the fallback after a failure', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <LiveChatErrorBoundary fallback={<Text>fallback</Text>}>
        <SvgIcon icon="nope" />
      </LiveChatErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});

describe('effect hooks', () => {
  function Probe({ deps, value, log }: { deps?: unknown[]; value: number; log: string[] }) {
    useMount(() => {
      log.push(`mount ${value}`);
      return () => {
        log.push('unmount');
      };
    });
    useWatch(() => {
      log.push(`watch ${value}`);
    }, deps);
    return null;
  }

  it.each([
    ['no dependency list: after every render', undefined, ['watch 1', 'watch 2', 'watch 3']],
    ['an empty list: once, like useMount', [], ['watch 1']],
    ['a changing dependency: when it changes', 'value', ['watch 1', 'watch 3']],
  ])('useWatch with %s', (_case, deps, expected) => {
    const log: string[] = [];
    // Values 1, 2 and 3 become [1], [1] and [3]: the second render repeats its dependency, so only
    // renders 1 and 3 log.
    const depsFor = (value: number) => (deps === 'value' ? [value === 2 ? 1 : value] : (deps as unknown[] | undefined));
    const { rerender, unmount } = render(<Probe value={1} deps={depsFor(1)} log={log} />);
    rerender(<Probe value={2} deps={depsFor(2)} log={log} />);
    rerender(<Probe value={3} deps={depsFor(3)} log={log} />);
    unmount();
    expect(log.filter((line) => line.startsWith('watch'))).toEqual(expected);
    // The mount effect ignores re-renders and logs the first value; its clean-up runs at unmount,
    // which therefore precedes these checks.
    expect(log.filter((line) => !line.startsWith('watch'))).toEqual(['mount 1', 'unmount']);
  });
});
