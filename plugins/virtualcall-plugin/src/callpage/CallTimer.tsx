import { getCallHost } from '../host/callHost';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { formatTimeShort } from './formatTime';

/** The seconds since a pick-up time (milliseconds, or seconds for values that look like them). */
export function elapsedSeconds(pickUpTime: unknown, now: number = Date.now()): number {
  const n = Number(pickUpTime);
  if (pickUpTime === null || pickUpTime === undefined || pickUpTime === '' || !Number.isFinite(n) || n <= 0) return 0;
  const ms = n < 1e12 ? n * 1000 : n;
  return Math.max(0, Math.floor((now - ms) / 1000));
}

/** The time in the call since the agent picked up, ticking each second. */
export function CallTimer({ pickUpTime, style }: { pickUpTime?: unknown; style?: StyleProp<TextStyle> }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const host = getCallHost();
    const handle = host.setInterval(() => setNow(Date.now()), 1000);
    return () => host.clearInterval(handle);
  }, []);
  return (
    <Text style={style} testID="call-timer">
      {formatTimeShort(elapsedSeconds(pickUpTime, now))}
    </Text>
  );
}
