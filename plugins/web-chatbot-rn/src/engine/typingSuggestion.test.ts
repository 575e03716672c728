import { afterEach, describe, expect, it } from 'vitest';
import { ALL_BOT_TYPE } from '../agentService/liveAgentAvailability';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';
import { setCurrentSandboxState } from '../host/sandboxState';
import { isNewTypingSuggestion, isNoTypingSuggestion, levenshtein, TypingSuggestionMatcher } from './typingSuggestion';
import { removeTypingSuggestionDuplicates, typingSuggestionSeparator } from './typingSuggestionHelpers';

/**
 * An undefined group leaves the key out altogether, which is the case of a user who has no such
 * experiment.
 */
function withGroup(group: unknown): void {
  const stand = openChatPageStandIn();
  stand.user.newABTestingConfigs = group === undefined ? {} : { typing_suggestion_auto_complete: group };
}

afterEach(() => setCurrentSandboxState(undefined));

describe('typing-suggestion switches', () => {
  // "local" needs group "test", an allowed bot and an enabled country together; changing any one
  // of them falls back to the back end.
  it.each([
    ['test', ALL_BOT_TYPE.INTENT_BASE_BOT, 'sg', 'local'],
    ['test', ALL_BOT_TYPE.SELLER_BASE_BOT, 'my', 'local'],
    ['test', ALL_BOT_TYPE.KB_BASE_BOT, 'sg', 'back end'],
    ['test', ALL_BOT_TYPE.INTENT_BASE_BOT, 'id', 'back end'],
    ['on', ALL_BOT_TYPE.INTENT_BASE_BOT, 'sg', 'back end'],
    ['remove', ALL_BOT_TYPE.INTENT_BASE_BOT, 'sg', 'none'],
    ['', ALL_BOT_TYPE.INTENT_BASE_BOT, 'sg', 'none'],
    [undefined, ALL_BOT_TYPE.INTENT_BASE_BOT, 'sg', 'none'],
  ])('group %j, bot %s, country %s: %s', (group, botType, country, expected) => {
    withGroup(group);
    // The off switch is asked first; only when suggestions are on does the second switch choose
    // between matcher and back end.
    const decided = isNoTypingSuggestion() ? 'none' : isNewTypingSuggestion(botType, country) ? 'local' : 'back end';
    expect(decided).toBe(expected);
  });

  it('gives no suggestions without any A/B record', () => {
    setCurrentSandboxState(undefined);
    expect(isNoTypingSuggestion()).toBe(true);
  });
});

describe('matcher', () => {
  it('proposes start words by prefix, then by word start, and filters those close to a sent query', () => {
    const matcher = new TypingSuggestionMatcher(['cancel my order', 'how to cancel', 'check balance']);
    // Case is ignored. "cancel my order" begins with "can", "how to cancel" has it after a space,
    // and "check balance" has neither.
    expect(matcher.getDSSuggestion('CAN')).toEqual(['cancel my order', 'how to cancel']);
    expect(matcher.getDSSuggestion('  ')).toEqual([]);
    // "cancel my ordr" lacks one letter, a distance of 1 and below the threshold of 3, so that
    // suggestion goes.
    expect(matcher.handleLevenshtein(['cancel my order', 'how to cancel'], ['cancel my ordr'])).toEqual(['how to cancel']);
  });

  it('matches earlier queries newest first, without repeats', () => {
    const matcher = new TypingSuggestionMatcher([]);
    // The third query repeats the first in other case: it replaces the older entry and moves to
    // the front with its new spelling.
    matcher.rememberQuery('cancel order', 'message');
    matcher.rememberQuery('card blocked', 'solution');
    matcher.rememberQuery('Cancel order', 'message');
    expect(matcher.getCurrentSessionHistoryQuery('ca')).toEqual([`Cancel order${typingSuggestionSeparator}message`, `card blocked${typingSuggestionSeparator}solution`]);
  });

  it('removes suggestions already offered as earlier queries', () => {
    const history = [`cancel order${typingSuggestionSeparator}message`];
    // "Cancel order " equals the earlier query once trimmed and lowercased, and the second "card"
    // repeats the first.
    expect(removeTypingSuggestionDuplicates(history, ['Cancel order ', 'card', 'card'], { uniqueSource: true })).toEqual(['card']);
    expect(removeTypingSuggestionDuplicates(history, [], { uniqueSource: true })).toEqual([]);
  });

  it.each([
    ['', '', 0],
    ['kitten', 'sitting', 3],
    ['abc', '', 3],
    ['flaw', 'lawn', 2],
  ])('distance of %j and %j is %i', (a, b, distance) => {
    // For example "flaw" becomes "lawn" by deleting "f" and adding "n", which costs 2.
    expect(levenshtein(a, b)).toBe(distance);
  });
});
