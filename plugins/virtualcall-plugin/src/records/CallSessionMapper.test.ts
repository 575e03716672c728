/*
 * Checks the conversions between server session data and the call machine's names. Whole tables
 * are walked rather than samples, so a status or state added without its mapping fails here.
 * Unknown input must give undefined, and session parsing is tried first on fixed cases, then on
 * generated values.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Event, State } from './callMachineNames';
import { CallSessionMapper, ServerUserStatus, UserSessionStatus } from './CallSessionMapper';

/**
 * Written out by hand as the reverse of the mapper's own state-to-event table, so a wrong pairing
 * there cannot confirm itself. State.Start is absent because no event leads to it.
 */
const EVENT_TARGETS: Record<string, string> = {
  [Event.ToRecover]: State.Recover,
  [Event.ToQueuing]: State.Queuing,
  [Event.ToConnecting]: State.Connecting,
  [Event.ToAccepted]: State.Accepted,
  [Event.ToTalking]: State.Talking,
  [Event.ToAgentOnhold]: State.AgentOnhold,
  [Event.ToAgentReturn]: State.AgentReturn,
  [Event.ToEndSession]: State.EndSession,
  [Event.ToDisconnecting]: State.Disconnecting,
  [Event.ToEnd]: State.End,
};

describe('CallSessionMapper', () => {
  it('every state an event leads to maps back to that event; the start has none', () => {
    for (const [event, state] of Object.entries(EVENT_TARGETS)) expect(CallSessionMapper.getEventForState(state)).toBe(event);
    expect(CallSessionMapper.getEventForState(State.Start)).toBeUndefined();
  });

  it('every server user status reaches a state with an event, and a bubble status', () => {
    for (const status of Object.values(ServerUserStatus)) {
      const state = CallSessionMapper.toState(status);
      expect(state).toBeDefined();
      expect(CallSessionMapper.getEventForState(state)).toBeDefined();
      // This also fails on undefined, so a state without a bubble status cannot slip through.
      expect(Object.values(UserSessionStatus)).toContain(CallSessionMapper.toUserSessionStatus(state));
    }
    // Covers the states no server status maps to as well, such as Recover and Disconnecting.
    for (const state of Object.values(State)) expect(CallSessionMapper.toUserSessionStatus(state)).toBeDefined();
  });

  // A plain lookup would find 'toString' and '__proto__' through the prototype; the mapper accepts
  // own keys only, and refuses 3 and null because they are not strings.
  it.each([['UNKNOWN'], ['toString'], ['__proto__'], [3], [null]])('knows no state for %j', (status) => {
    expect(CallSessionMapper.toState(status)).toBeUndefined();
    expect(CallSessionMapper.getEventForState(status)).toBeUndefined();
    expect(CallSessionMapper.toUserSessionStatus(status)).toBeUndefined();
  });

  // JSON text is decoded for the record fields only: pick_up_time '1700' stays a string. In the
  // unreadable case the array is no record and the empty time is dropped, so each field is left
  // out rather than set to undefined.
  it.each([
    [
      'camel-case records',
      { lastMsg: { msgType: 'QUEUING' }, csJoinInfo: { agent: 'a' }, pickUpTime: 1700, youmeJoinRoomInfo: { roomId: 'r' }, other: 1 },
      { lastMsg: { msgType: 'QUEUING' }, csJoinInfo: { agent: 'a' }, pickUpTime: 1700, youmeJoinRoomInfo: { roomId: 'r' } },
    ],
    ['snake case and JSON texts', { last_msg: '{"msgType":"QUEUING"}', pick_up_time: '1700' }, { lastMsg: { msgType: 'QUEUING' }, pickUpTime: '1700' }],
    ['a record lacking them', { userStatus: 'TALKING' }, {}],
    ['unreadable fields', { lastMsg: 'not json', csJoinInfo: [1], pickUpTime: '' }, {}],
    ['no record', 'garbage', {}],
  ])('parseSessionData reads %s', (_case, session, expected) => {
    expect(CallSessionMapper.parseSessionData(session)).toEqual(expected);
  });

  it('parseSessionData never throws and never changes a prototype, whatever the server sends', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.json(), fc.object()), (session) => {
        const data = CallSessionMapper.parseSessionData(session);
        expect(Object.keys(data).every((key) => ['lastMsg', 'csJoinInfo', 'pickUpTime', 'youmeJoinRoomInfo'].includes(key))).toBe(true);
        // A fresh object would show `polluted` only if parsing had written to Object.prototype.
        expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});
