/*
 * Adapts the props of a dialogue item to the two sales cards. The analysis message only checks its
 * chart and supplies the host's title component. The suggestion message gathers the ids of its
 * item and the user, attaches tracking data to each suggestion and passes pressed links to a
 * module loaded on demand.
 */
import { isRecord, listOf, textOf } from '@lumio/core';
import { memo } from 'react';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import type { CardKitTrackingData } from '../../cardKit/cardKitTracking';
import type { UserStoreShape } from '../../store/storeShapes';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { LinearTextGradient } from '../../host/passThrough';
import { store } from '../../store/store';
import { SalesAnalysisCard, type SalesChart } from './SalesAnalysisCard';
import { SalesSuggestionCard, type SalesSuggestion } from './SalesSuggestionCard';

type Rec = Record<string, unknown>;

/** Where the suggestions of a DRM solution are tracked. */
export const DRM_SOLUTION_TRACKING = Object.freeze({ section: 'drm_solution', target: 'drm_solution_suggestion' } as const);

/**
 * The values sent as if_history with a suggestion click.
 */
export const SUGGESTION_IF_HISTORY = Object.freeze({ HISTORY: 'HISTORY', REAL_TIME: 'REAL_TIME' } as const);

/**
 * The ids are unknown because they come straight from message data; withSuggestionTracking turns
 * them into text, and an absent id is tracked as an empty string.
 */
export interface SuggestionContext {
  isHistory?: boolean;
  historySessionId?: unknown;
  historyDialogueId?: unknown;
  sessionId?: unknown;
  dialogueId?: unknown;
  userId?: unknown;
}

/** Each suggestion with its tracking data: a history item is tracked under the history's session and dialogue. */
export function withSuggestionTracking(suggestions: readonly unknown[], context: SuggestionContext): SalesSuggestion[] {
  // Only a literal true counts as history; any other value selects the live ids.
  const history = context.isHistory === true;
  const sessionId = textOf(history ? context.historySessionId : context.sessionId);
  const dialogueId = textOf(history ? context.historyDialogueId : context.dialogueId);
  // Filtering comes before numbering, so display_index counts records only: in [null, 'x', {...}]
  // the record gets 0.
  return suggestions.filter(isRecord).map((suggestion, index) => {
    const trackingData: CardKitTrackingData = {
      trackingsection: DRM_SOLUTION_TRACKING.section,
      trackingtarget: DRM_SOLUTION_TRACKING.target,
      trackingdataBasic: {
        chat_session_id: sessionId,
        chat_dialogue_id: dialogueId,
        user_id: textOf(context.userId),
        suggestion_title: textOf(suggestion.title),
        suggestion_text: textOf(suggestion.description),
        display_index: index,
        if_history: history ? SUGGESTION_IF_HISTORY.HISTORY : SUGGESTION_IF_HISTORY.REAL_TIME,
      },
    };
    // Placed after the spread, so a trackingData field arriving with the suggestion is replaced.
    return { ...suggestion, trackingData };
  });
}

/** Opens a pressed suggestion's link; the module that checks and opens it is loaded on the first press. */
export function openSuggestion(link: unknown): Promise<void> {
  // The second handler covers a failed load only: it logs a warning and the promise still
  // resolves. An error from handleSuggestionClick itself does not reach it.
  return import('../../retention/handleSuggestionClick').then(
    ({ handleSuggestionClick }) => handleSuggestionClick(link),
    (error: unknown) => AppLogger.warn('[SalesSuggestionMessage] the suggestion module failed to load', error instanceof Error ? error.message : String(error)),
  );
}

/** The bot's sales analysis, drawn by the card kit with the host's gradient text for its title. */
export const SalesAnalysisMessage = memo(function SalesAnalysisMessage(props: DialogueViewProps) {
  // Written after the spread so the checked chart replaces the raw prop; a chart that is not a
  // record becomes undefined.
  return <SalesAnalysisCard {...props} chart={isRecord(props.chart) ? (props.chart as SalesChart) : undefined} linearTextGradientComponent={LinearTextGradient} />;
});

/** The bot's sales suggestions; each row opens its link. */
export const SalesSuggestionMessage = memo(function SalesSuggestionMessage(props: DialogueViewProps) {
  const item = isRecord(props.item) ? (props.item as Rec) : {};
  // A prop wins over the item's field of the same name unless it is undefined, so an explicit
  // false or null prop is kept and does not fall back to the item.
  const pick = (name: string): unknown => (props[name] !== undefined ? props[name] : item[name]);
  // The user store may not be set yet; the user id is then tracked as an empty string.
  const userId = (store.userStore as (UserStoreShape & { userId?: unknown }) | undefined)?.userId;
  const suggestions = withSuggestionTracking(listOf(props.suggestions), {
    isHistory: pick('isHistory') === true,
    historySessionId: pick('historySessionId'),
    historyDialogueId: pick('historyDialogueId'),
    sessionId: pick('sessionId'),
    dialogueId: pick('dialogueId'),
    userId,
  });
  // The press does not wait for the link to open, so the promise is dropped on purpose.
  return <SalesSuggestionCard title={props.title} suggestions={suggestions} onClick={(link) => void openSuggestion(link)} />;
});
