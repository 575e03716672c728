import { DataStore, createNativeModules, getCurRootTag, logNativeModule } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { DateFormat } from '../../services/format/DateFormat';
import { getExternalChain } from '../../services/format/LinkUtils';
import { t } from '../../widgets/i18n';
import type { IFlashDepositItem } from './flashData';

/** The host's device calendar. */
export const DEVICE_CALENDAR_MODULE = 'KVCalendar';

/** Where the reminder map is kept: deal key → calendar event id. */
export const FLASH_REMINDER_MAP_KEY = 'FLASH_TD_REMINDER_MAP';

// A reminder lasts one hour and alarms ten minutes before the deal opens.
const EVENT_DURATION_MS = 3_600_000;
const ALARM_OFFSET_MINUTES = -10;
// The map keeps the newest reminders only.
const MAX_REMINDERS = 50;

interface CalendarModule {
  requestCalendarPermission?(rootTag: number): Promise<unknown>;
  saveEvent?(eventJson: string): Promise<unknown>;
  removeEvent?(id: string): Promise<unknown>;
}

const calendar = (): CalendarModule | undefined => createNativeModules<CalendarModule>(DEVICE_CALENDAR_MODULE);

type ReminderMap = Record<string, string>;

/** The key of a deal in the reminder map: its campaign and tenor. */
export const getFlashDealKey = (deal: Pick<IFlashDepositItem, 'campaignId' | 'term' | 'termType'>): string => `${String(deal.campaignId ?? '')}_${String(deal.term ?? '')}${String(deal.termType ?? '')}`;

/** Asks for write access to the calendar; true when granted. A failing request rejects. */
export async function requestCalendarPermission(): Promise<boolean> {
  const done = logNativeModule({ module: DEVICE_CALENDAR_MODULE, method: 'requestCalendarPermission' });
  const answer = await calendar()?.requestCalendarPermission?.(getCurRootTag());
  const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  done(parsed);
  return (parsed as { granted?: unknown } | null)?.granted === true || parsed === true;
}

async function readMap(): Promise<ReminderMap> {
  const stored = await DataStore.get<unknown>(FLASH_REMINDER_MAP_KEY);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
  return Object.fromEntries(Object.entries(stored as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

// The map is read, changed and written back across awaits: one change at a time, so quick reminders all keep their entries.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

const isoOf = (time: number): string => DateFormat.create(time).getTime().toISOString();

/**
 * Saves the reminder and answers whether the calendar took the event. A refused
 * permission answers false; a failing permission request rejects; any later
 * failure is swallowed and answers whether the event had been saved by then.
 */
export async function saveFlashReminder(startTime: number, deal: IFlashDepositItem): Promise<boolean> {
  if (!(await requestCalendarPermission())) return false;
  return serialised(async () => {
    let saved = false;
    try {
      const url = getExternalChain('main', { type: 'short', sub_type: 'approute', url: 'rn/bankingid/TD-LANDING-PAGE' });
      const event = {
        title: t('text_td_flash_deals_calendar_event_name'),
        startDate: isoOf(startTime),
        endDate: isoOf(startTime + EVENT_DURATION_MS),
        notes: url,
        description: url,
        alarms: [{ relativeOffset: ALARM_OFFSET_MINUTES }],
      };
      const done = logNativeModule({ module: DEVICE_CALENDAR_MODULE, method: 'saveEvent', params: event });
      const id = await calendar()?.saveEvent?.(JSON.stringify(event));
      done(id);
      if (typeof id !== 'string' || id === '') return false;
      saved = true;
      Toast.success(t('toast_td_flash_deals_reminder_set'));
      const map = await readMap();
      delete map[getFlashDealKey(deal)];
      map[getFlashDealKey(deal)] = id;
      const kept = Object.entries(map).slice(-MAX_REMINDERS);
      await DataStore.set(FLASH_REMINDER_MAP_KEY, Object.fromEntries(kept));
    } catch {
      // Silent by design: the reminder is a convenience.
    }
    return saved;
  });
}

/** Puts a reminder for the deal's start into the device calendar; completes without a value whatever happens after the permission. */
export async function saveCalendarEvent(startTime: number, deal: IFlashDepositItem): Promise<void> {
  await saveFlashReminder(startTime, deal);
}

/** Removes the deal's reminder, when the map holds one; completes without a value in every case. */
export function removeCalendarEvent(deal: IFlashDepositItem): Promise<void> {
  return serialised(async () => {
    try {
      const map = await readMap();
      const key = getFlashDealKey(deal);
      const id = map[key];
      if (id === undefined) return;
      delete map[key];
      await DataStore.set(FLASH_REMINDER_MAP_KEY, map);
      await calendar()?.removeEvent?.(id);
    } catch {
      // Silent by design.
    }
  });
}

/** Whether the deal has a reminder in the map. */
export async function hasFlashReminder(deal: IFlashDepositItem): Promise<boolean> {
  try {
    return (await readMap())[getFlashDealKey(deal)] !== undefined;
  } catch {
    return false;
  }
}
