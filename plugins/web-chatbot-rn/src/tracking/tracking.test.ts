/*
 * Checks that tracking calls reach a simulated host in the expected shape and swallow bad input,
 * and that feature switches follow the user's A/B record. A new host is created before each test,
 * and it and the sandbox state are torn down afterwards. The tracking tests send an event and read
 * back what the host received, while the switch tests fill the store and then ask the registry.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { featureToggle, FEATURE_TOGGLE_TYPE } from '../store/featureToggle';
import { initSandboxState, resetSandboxState } from '../host/sandboxState';
import { store } from '../store/store';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { chatbotTrackObj } from './chatbotTrackObj';
import { dispatchTrack } from './dispatchTrack';

let host: TestHost;
beforeEach(() => {
  host = createChatbotTestHost();
});
afterEach(() => {
  host.dispose();
  resetSandboxState();
});

/**
 * JSON.stringify throws on an object that contains itself, just as it does on a big integer such
 * as 10n, so both serve below as data that cannot be serialised.
 */
const cyclic: Record<string, unknown> = {};
cyclic.self = cyclic;

describe('dispatchTrack and chatbotTrackObj.report', () => {
  it('send the event’s operation, page, section, target and data', () => {
    dispatchTrack({ operation: 'click', page: 'main_page', section: 'shortcut', target: 'shortcut_button', data: { chat_session_id: '77' } });
    // This entry point takes other field names: page_type arrives as page and target_type as
    // target. No section is given here, and none is expected in the event.
    chatbotTrackObj.report({ page_type: 'main_page', operation: 'to_live_agent', target_type: 'toLiveAgent', data: { queue: 1, function: 'bot' } });
    expect(trackedChatEvents(host)).toEqual([
      { operation: 'click', page: 'main_page', section: 'shortcut', target: 'shortcut_button', data: { chat_session_id: '77' } },
      { operation: 'to_live_agent', page: 'main_page', target: 'toLiveAgent', data: { queue: 1, function: 'bot' } },
    ]);
  });

  it('send an event whose section and target are missing with empty texts', () => {
    dispatchTrack({ operation: 'impression', data: {} });
    // No page was passed either, but toEqual ignores undefined properties, so this holds whether
    // page is absent or undefined. Section and target must really be empty strings.
    expect(trackedChatEvents(host)).toEqual([{ operation: 'impression', section: '', target: '', data: {} }]);
  });

  it.each([
    ['data that refers to itself', { operation: 'click', data: cyclic }],
    ['a big integer in the data', { operation: 'click', data: { id: 10n } }],
    ['no event at all', undefined],
    ['an event that is no record', 'click'],
  ])('never throw on %s', (_case, event) => {
    expect(() => dispatchTrack(event as never)).not.toThrow();
    expect(() => chatbotTrackObj.report(event as never)).not.toThrow();
    // The empty list shows that a bad event is dropped whole, not sent with its data left out.
    expect(trackedChatEvents(host)).toEqual([]);
  });

  it('never throw without a host tracker', () => {
    // The afterEach hook disposes the same host once more, so dispose has to tolerate a second
    // call.
    host.dispose();
    expect(() => dispatchTrack({ operation: 'click', data: {} })).not.toThrow();
    expect(() => chatbotTrackObj.report({ operation: 'exit' })).not.toThrow();
  });

  it('open and close the tracking session', () => {
    chatbotTrackObj.init();
    expect(chatbotTrackObj.isActive()).toBe(true);
    chatbotTrackObj.destroy();
    expect(chatbotTrackObj.isActive()).toBe(false);
  });
});

describe('featureToggle', () => {
  const types = Object.values(FEATURE_TOGGLE_TYPE);

  it('has the seven switches, each off without an A/B record', () => {
    expect(types).toHaveLength(7);
    // The same answer is expected at three stages: before a sandbox state is set up, with one but
    // no user store assigned, and with a user store whose A/B record is null.
    expect(types.map((type) => featureToggle.getFeatureEnable(type))).toEqual(types.map(() => false));
    initSandboxState('5');
    expect(types.map((type) => featureToggle.getFeatureEnable(type))).toEqual(types.map(() => false));
    store.userStore = { newABTestingConfigs: null };
    // Callers also call a switch's entry directly.
    // oxlint-disable-next-line no-underscore-dangle -- the registry's own name for its table
    expect(types.map((type) => featureToggle._toggles[type]?.())).toEqual(types.map(() => false));
  });

  it('turns a switch on by the user’s A/B group, read at call time', () => {
    initSandboxState('5');
    const userStore = { newABTestingConfigs: { ui_optimisation_part_3: 'button', auto_suggestion: 'Test' } as Record<string, unknown> };
    store.userStore = userStore;
    expect(featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_BUTTON)).toBe(true);
    expect(featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_TABLE)).toBe(false);
    // Groups compare exactly.
    expect(featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.AUTO_SUGGESTION)).toBe(false);
    // The record is swapped on the same store object, so a switch that remembered its first answer
    // would fail here. Going from 'button' to 'all' turns the table switch on, and from 'Test' to
    // 'test' turns auto suggestion on.
    userStore.newABTestingConfigs = { ui_optimisation_part_3: 'all', auto_suggestion: 'test' };
    expect(featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_TABLE)).toBe(true);
    expect(featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.AUTO_SUGGESTION)).toBe(true);
  });

  it('answers off for an unknown or inherited switch and for a predicate that fails', () => {
    // Ordinary objects inherit toString, so a plain lookup in the table would find a function and
    // could take it for a switch.
    expect(featureToggle.getFeatureEnable('toString')).toBe(false);
    expect(featureToggle.getFeatureEnable('NO_SUCH_SWITCH')).toBe(false);
    featureToggle.register('BROKEN_SWITCH', () => {
      throw new Error('no record');
    });
    expect(featureToggle.getFeatureEnable('BROKEN_SWITCH')).toBe(false);
  });
});
