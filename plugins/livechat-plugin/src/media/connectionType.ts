import { hostNetworkState } from '@lumio/cs-common/channel/phoneTransport';

// The latest network type the host reported; unknown until its first report.
let latestType = 'unknown';
let followers = 0;
let stopFollowing: (() => void) | undefined;

/** Follows the host's network reports while anyone asks; answers the function that stops this follower. */
export function followConnectionType(): () => void {
  followers += 1;
  stopFollowing ??= hostNetworkState.subscribe((report) => {
    if (typeof report.type === 'string' && report.type) latestType = report.type.toLowerCase();
  });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    followers -= 1;
    if (followers === 0) {
      stopFollowing?.();
      stopFollowing = undefined;
    }
  };
}

/** Whether the device is known to be on Wi-Fi; an unknown network is not. */
export function isOnWifi(): boolean {
  return latestType === 'wifi';
}

/** Back to no report (tests). */
export function resetConnectionTypeForTests(): void {
  latestType = 'unknown';
}
