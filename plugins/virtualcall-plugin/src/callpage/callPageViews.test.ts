/*
 * Checks the pure helpers behind the call page's texts: time formatting, elapsed seconds, the
 * queue position, which status message may replace the shown one, and the avatar size. Each helper
 * is called directly with plain values, so no component is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { MsgType } from '../records/VirtualCallConstants';
import { SystemOrAgent } from '../records/VirtualCallConstants';
import { avatarSide } from './AgentAvatar';
import { elapsedSeconds } from './CallTimer';
import { formatTime, formatTimeShort } from './formatTime';
import { queueCountText, queuePositionOf } from './QueueCountText';
import { replacesShownMessage } from './useStableLastMsg';

// The rows pin the edges: hours may grow past two digits, a negative time reads as zero, a
// fraction is cut rather than rounded (59.9 gives 00:59), and the short form gains its hour field
// at 3600.
describe('call time texts', () => {
  it.each([
    [formatTime, 3725, '01:02:05'],
    [formatTime, 0, '00:00:00'],
    [formatTime, 360000, '100:00:00'],
    [formatTime, -5, '00:00:00'],
    [formatTimeShort, 65, '01:05'],
    [formatTimeShort, 3600, '01:00:00'],
    [formatTimeShort, 59.9, '00:59'],
  ])('%o of %d is %s', (format, seconds, expected) => {
    expect(format(seconds)).toBe(expected);
  });

  it('counts from a pick-up time in milliseconds or seconds', () => {
    // The clock is passed in, which keeps the result fixed: the two times lie 65,000 ms apart.
    expect(elapsedSeconds(1_700_000_000_000, 1_700_000_065_000)).toBe(65);
    // A value below 1e12 is taken as seconds and multiplied by 1000, so it ends at the same 65.
    expect(elapsedSeconds(1_700_000_000, 1_700_000_065_000)).toBe(65);
    expect([elapsedSeconds(undefined), elapsedSeconds(''), elapsedSeconds('x')]).toEqual([0, 0, 0]);
  });
});

describe('the queue position', () => {
  it('caps a position above the largest shown one', () => {
    expect(queueCountText(120, 99)).toBe('99+');
    // The limit itself is still shown as a number; the plus sign starts one above it.
    expect(queueCountText(99, 99)).toBe('99');
    expect(queuePositionOf({ msgType: MsgType.QUEUING, content: { number: 120 } })).toBe(120);
    // Without content the number is undefined, which converts to NaN and falls back to 0.
    expect(queuePositionOf({ msgType: MsgType.QUEUING })).toBe(0);
  });
});

describe('the stable status message', () => {
  const msg = (msgType: string) => ({ msgType, content: {} });
  it.each([
    ['a network notice does not hide the queue', MsgType.QUEUING, MsgType.USER_NETWORK_UNSTABLE, false],
    ['a network notice does not hide the hold', MsgType.AGENT_ON_HOLD, MsgType.AGENT_NETWORK_UNSTABLE, false],
    ['a recovery ends its own unstable notice', MsgType.USER_NETWORK_UNSTABLE, MsgType.USER_NETWORK_UNSTABLE_RECOVER, true],
    ['a recovery after the queue is ignored', MsgType.QUEUING, MsgType.USER_NETWORK_UNSTABLE_RECOVER, false],
    ["an agent recovery does not end the user's notice", MsgType.USER_NETWORK_UNSTABLE, MsgType.AGENT_NETWORK_UNSTABLE_RECOVER, false],
    ['the fusing switch never shows', MsgType.QUEUING, MsgType.FUSING_SWITCH, false],
    ['the hold replaces the queue', MsgType.QUEUING, MsgType.AGENT_ON_HOLD, true],
    ['a network notice replaces other talk notices', 'AGENT_ACCEPTED', MsgType.USER_NETWORK_UNSTABLE, true],
  ])('%s', (_case, shown, next, replaces) => {
    // The first argument is the message on screen, the second the newcomer that wants its place.
    expect(replacesShownMessage(msg(shown), msg(next))).toBe(replaces);
  });

  it('keeps the shown message for a message without a kind', () => {
    expect(replacesShownMessage(msg(MsgType.QUEUING), { content: {} })).toBe(false);
    expect(replacesShownMessage(msg(MsgType.QUEUING), undefined)).toBe(false);
  });
});

describe('the avatar side', () => {
  it('is the size asked for, else 182 for an agent and 100 for the system', () => {
    // A size of 0 counts as no size given, which is what the call page passes once the agent is
    // connected.
    expect([avatarSide(0, SystemOrAgent.Agent), avatarSide(undefined, SystemOrAgent.System), avatarSide(48, SystemOrAgent.System)]).toEqual([182, 100, 48]);
  });
});
