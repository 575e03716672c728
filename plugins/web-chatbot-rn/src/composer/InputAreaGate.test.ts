/*
 * Checks chooseInputArea as a plain function from a state object to a choice, with no store or
 * rendering. Table rows cover which condition wins when several hold, and a separate case changes
 * the deployment configuration, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureChatbotAreas } from './chatbotAreas';
import { chooseInputArea, type InputAreaGateState } from './InputAreaGate';

/**
 * Gives 'skeleton' as it stands; rows flip one flag to reach the other outcomes. With
 * canShowShortcut false the gate returns 'none' before it looks at showShortcutsSkeleton.
 */
const firstScreen = { canShowInputArea: false, canShowShortcut: true, showShortcutsSkeleton: true };
const ready = { canShowInputArea: true };

// The configuration outlives a single test, so the switched-off area would otherwise carry over.
afterEach(() => configureChatbotAreas());

describe('the input-area gate', () => {
  it.each<[string, InputAreaGateState, string]>([
    ['a ready page', { firstInit: ready }, 'inputArea'],
    ['a failed session with the premium live chat', { agent: { initSessionError: true, connectPremiumLiveChatDirectly: true }, firstInit: ready }, 'none'],
    ['a failed session alone', { agent: { initSessionError: true }, firstInit: ready }, 'inputArea'],
    ['the food help centre before an agent chat', { from: 'VededaZudoHC', firstInit: firstScreen }, 'none'],
    ['the food help centre during an agent chat', { from: 'VededaZudoHC', agent: { inAgent: true }, firstInit: ready }, 'none'],
    ['the food help centre after an agent chat', { from: 'VededaZudoHC', agent: { inAgent: false }, firstInit: ready }, 'none'],
    ['an agent chat', { agent: { inAgent: true }, firstInit: ready }, 'none'],
    ['a page that hides the bottom bar', { init: { shouldBottomBarHidden: true }, firstInit: ready }, 'none'],
    ['the first screen with the shortcut skeleton', { firstInit: firstScreen }, 'skeleton'],
    ['the first screen with the skeleton, in an agent chat', { agent: { inAgent: true }, firstInit: firstScreen }, 'skeleton'],
    ['the first screen before the shortcuts may show', { firstInit: { ...firstScreen, canShowShortcut: false } }, 'none'],
    ['the first screen without the skeleton', { firstInit: { ...firstScreen, showShortcutsSkeleton: false } }, 'inputArea'],
    ['the first screen where skeletons are not used', { firstInit: { ...firstScreen, canShowShortcut: false }, showSkeletonAllowed: false }, 'inputArea'],
  ])('%s → %s', (_name, state, choice) => {
    // Rows without showSkeletonAllowed count as allowed. During an agent chat the skeleton still
    // wins, as it is returned before the candidate 'none'.
    expect(chooseInputArea(state)).toBe(choice);
  });

  it('shows nothing when the deployment switches the input area off', () => {
    // The state used here gives 'inputArea' in the first row, so this override alone causes
    // 'none'.
    configureChatbotAreas({ inputArea: () => false });
    expect(chooseInputArea({ firstInit: ready })).toBe('none');
  });
});
