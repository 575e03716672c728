import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText, perHost } from './hostRecords';

/** The host's device-calendar module: write permission, saving an event with alarms, removing an event by id. */
export const DEVICE_CALENDAR_MODULE_NAME = 'KVCalendar';

/** What the simulated user answers to the calendar permission; 'failing': the permission request itself fails. */
export type CalendarPermissionAnswer = 'granted' | 'denied' | 'failing';

/** An event as the device calendar keeps it. */
export interface CalendarEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  description: string;
  alarms: Array<{ relativeOffset: number }>;
}

interface CalendarState {
  answer: CalendarPermissionAnswer;
  failNextSave: boolean;
  failNextRemove: boolean;
  events: Map<string, CalendarEvent>;
  nextId: number;
}

// A long preview session keeps at most this many events; the oldest go first.
const MAX_EVENTS = 100;

const stateOf = perHost((): CalendarState => ({ answer: 'granted', failNextSave: false, failNextRemove: false, events: new Map(), nextId: 1 }));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readEvent(input: unknown): Omit<CalendarEvent, 'id'> | undefined {
  const record = parseJsonText(input);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const fields = record as Record<string, unknown>;
  const startDate = text(fields.startDate);
  const endDate = text(fields.endDate);
  if (Number.isNaN(Date.parse(startDate)) || Number.isNaN(Date.parse(endDate))) return undefined;
  const alarms = Array.isArray(fields.alarms)
    ? fields.alarms.flatMap((alarm: unknown) => {
        const offset = (alarm as { relativeOffset?: unknown } | null)?.relativeOffset;
        return typeof offset === 'number' && Number.isFinite(offset) ? [{ relativeOffset: offset }] : [];
      })
    : [];
  return { title: text(fields.title), startDate, endDate, notes: text(fields.notes), description: text(fields.description), alarms };
}

/** Scripts the calendar (permission answer, one failing save or removal) and reads its events. Access is granted until told otherwise. */
export function deviceCalendarDriver(host: SimulatorHostApi) {
  const state = stateOf(host);
  return {
    setPermission(answer: CalendarPermissionAnswer): void {
      state.answer = answer;
    },
    /** The next save fails (the calendar refuses to write). */
    failNextSave(): void {
      state.failNextSave = true;
    },
    /** The next removal fails. */
    failNextRemove(): void {
      state.failNextRemove = true;
    },
    events: (): CalendarEvent[] => [...state.events.values()].map((event) => ({ ...event, alarms: event.alarms.map((alarm) => ({ ...alarm })) })),
  };
}

/**
 * `requestCalendarPermission(rootTag)` answers the JSON text {granted};
 * `saveEvent(eventJson)` answers the new event's id; `removeEvent(id)` answers
 * whether an event was removed. Every call is in the host log.
 */
export function installDeviceCalendar(host: SimulatorHostApi): void {
  const state = stateOf(host);
  host.native.register(DEVICE_CALENDAR_MODULE_NAME, {
    requestCalendarPermission: () => {
      host.log.add('native', `calendar permission: ${state.answer}`);
      if (state.answer === 'failing') return Promise.reject(new Error('the calendar permission request failed'));
      return Promise.resolve(JSON.stringify({ granted: state.answer === 'granted' }));
    },
    saveEvent: (input: unknown) => {
      if (state.answer !== 'granted') return Promise.reject(new Error('no calendar access'));
      if (state.failNextSave) {
        state.failNextSave = false;
        host.log.add('native', 'calendar event not saved (scripted failure)');
        return Promise.reject(new Error('the calendar could not save the event'));
      }
      const event = readEvent(input);
      if (!event) return Promise.reject(new Error('not a calendar event'));
      const id = `EV-${state.nextId++}`;
      state.events.set(id, { id, ...event });
      for (const old of state.events.keys()) {
        if (state.events.size <= MAX_EVENTS) break;
        state.events.delete(old);
      }
      host.log.add('native', `calendar event saved: ${id} "${event.title}" ${event.startDate} – ${event.endDate}`);
      return Promise.resolve(id);
    },
    removeEvent: (id: unknown) => {
      if (state.failNextRemove) {
        state.failNextRemove = false;
        host.log.add('native', 'calendar event not removed (scripted failure)');
        return Promise.reject(new Error('the calendar could not remove the event'));
      }
      const removed = state.events.delete(String(id));
      host.log.add('native', `calendar event ${removed ? 'removed' : 'not found'}: ${String(id)}`);
      return Promise.resolve(removed);
    },
  });
}
