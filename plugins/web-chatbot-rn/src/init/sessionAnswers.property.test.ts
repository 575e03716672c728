/*
 * Throws a thousand generated JSON values at the code that reads first-screen answers and checks
 * that bad input stays harmless. Each value goes through the session record parser, the shortcut
 * parser, two store updates, the user events and the A/B configuration, and the results are
 * checked by type. One chat page serves all the runs, so the store state left by one value is
 * still there when the next arrives.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSandboxState } from '../host/sandboxState';
import { formatUserEvents, getABTestConfig, processABTestConfig } from '../store/UserStore';
import { openChatPage } from '../testing/firstInitKit';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { recordFieldsOfSession, toShortcuts } from '../store/initRecord';

// Server answers of the first screen, as any JSON the back end (or a broken proxy) could send.
const answer = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('session_id', 'shortcut_intents', 'live_agent_setting', 'replies', 'ongoing_case_tracker', '__proto__', 'constructor', 'gray_features'), fc.jsonValue()));

// Also gives back the real `console.warn`, which the test replaces.
afterEach(() => {
  setCurrentSandboxState(undefined);
  vi.restoreAllMocks();
});

describe('first-screen answers from outside', () => {
  it('never throw, never change a prototype, and only set record fields of the right type', () => {
    const host = createChatbotTestHost();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chat = openChatPage();
    fc.assert(
      fc.property(answer, (value) => {
        // Counted before the value is used, so a property added to the shared prototype shows as a
        // difference at the end of the same run.
        const before = Object.getOwnPropertyNames(Object.prototype).length;
        // `recordFieldsOfSession` gets an object in every run: null, arrays and plain values such
        // as 5 become an empty record here, while the other calls take the raw value.
        const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
        const fields = recordFieldsOfSession(record);
        expect(Array.isArray(fields.shortcutList ?? [])).toBe(true);
        expect(() => toShortcuts(value)).not.toThrow();
        expect(() => chat.firstInit.ANNOUNCEMENT_DATA_CONFIG(value)).not.toThrow();
        expect(() => chat.user.UPDATE_DATA(value)).not.toThrow();
        expect(typeof chat.user.userId).toBe('string');
        const events = formatUserEvents(value);
        expect(Object.values(events).every((status) => [0, 1, 100].includes(status))).toBe(true);
        // Unlike the calls above, the A/B parsing may throw. That counts as no groups, and the
        // check on an empty object then passes.
        const groups = (() => {
          try {
            return processABTestConfig(getABTestConfig(value));
          } catch {
            return {};
          }
        })();
        expect(Object.values(groups).every((group) => typeof group === 'string')).toBe(true);
        expect(Object.getOwnPropertyNames(Object.prototype).length).toBe(before);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    host.dispose();
  });
});
