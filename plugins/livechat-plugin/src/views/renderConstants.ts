import { RenderStyle } from '../constants/liveChatConstants';
import { ChatMessageFrom } from '../message/chatMessage';

export type RenderStyle = (typeof RenderStyle)[keyof typeof RenderStyle];

/** Render styles whose content sits inside a chat bubble. */
export const NEED_BUBBLE_RENDER_STYLE: readonly RenderStyle[] = Object.freeze([RenderStyle.Bubble, RenderStyle.ReversedBubble]);

/** Senders whose lines stand on the left of the list. */
export const POSITION_LEFT_FROM_TYPE: readonly ChatMessageFrom[] = Object.freeze([ChatMessageFrom.AGENT, ChatMessageFrom.BOT]);

/** Where a line's feedback buttons go. */
export const FeedbackStyle = Object.freeze({ Bottom: 1, Right: 2 } as const);
export type FeedbackStyle = (typeof FeedbackStyle)[keyof typeof FeedbackStyle];
