import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { Msg, UnsupportMessage } from './bubbles';
import { DIALOGUE_TYPE, UNSUPPORTED_DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { AnnouncementsSkeleton, HotQuestionCategorySkeleton, IntentHotQuestionSkeleton, MsgSkeleton } from './skeletons';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** What every view of the table receives: the item, its place in the list and the item's data fields. */
export interface DialogueViewProps {
  item: DialogueItem;
  listPos: number;
  businessComponent?: ComponentType<Rec>;
  businessProps?: BusinessProps;
  [field: string]: unknown;
}

export type DialogueView = ComponentType<DialogueViewProps>;

/** The text bubble as a view of the table. */
function MsgView({ item }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  return <Msg from={item.from} content={data.content} isPureText={data.isPureText === true} isKbRichText={data.isKbRichText === true} isMarkdownText={data.isMarkdownText === true} haveMinWidth={data.haveMinWidth === true} />;
}

const views = new Map<string, DialogueView>([
  [DIALOGUE_TYPE.Msg, MsgView],
  [UNSUPPORTED_DIALOGUE_TYPE, UnsupportMessage],
  [`${DIALOGUE_TYPE.Msg}Skeleton`, MsgSkeleton],
  [`${DIALOGUE_TYPE.Announcements}Skeleton`, AnnouncementsSkeleton],
  [`${DIALOGUE_TYPE.HotQuestionCategory}Skeleton`, HotQuestionCategorySkeleton],
  [`${DIALOGUE_TYPE.IntentHotQuestion}Skeleton`, IntentHotQuestionSkeleton],
]);

/** Registers the view of a view key (a dialogue type, with "Skeleton" after it for its placeholder). */
export function registerDialogueView(key: string, view: DialogueView): void {
  views.set(key, view);
}

/** The key of an item's view: its type, followed by "Skeleton" for a placeholder item. */
export function viewKeyOf(item: DialogueItem): string {
  return `${typeof item.type === 'string' ? item.type : ''}${item.skeleton === true ? 'Skeleton' : ''}`;
}

/** The view registered for a key; nothing when none is. */
export function viewOf(key: string): DialogueView | undefined {
  return views.get(key);
}

/** Host components that stand in for the chat's views, by reply type. */
export interface BusinessComponents {
  components?: Readonly<Record<string, ComponentType<Rec> | undefined>>;
}

function businessComponentOf(replyType: unknown, business: BusinessComponents | undefined): ComponentType<Rec> | undefined {
  const table = business?.components;
  if (typeof replyType !== 'string' && typeof replyType !== 'number') return undefined;
  if (!table || !Object.prototype.hasOwnProperty.call(table, String(replyType))) return undefined;
  return table[String(replyType)];
}

/** Whether the host registered a business component for a reply type. */
export function isSupportedBusinessComponent(replyType: unknown, business: BusinessComponents | undefined): boolean {
  return businessComponentOf(replyType, business) !== undefined;
}

export function getComponents(item: DialogueItem, business?: BusinessComponents): { Component: DialogueView | undefined; BusinessComponent: ComponentType<Rec> | undefined } {
  return { Component: viewOf(viewKeyOf(item)), BusinessComponent: businessComponentOf(item.replyType, business) };
}

export interface BusinessProps {
  isLastNode: unknown;
  eventEmitter: unknown;
  hostData: unknown;
  id: unknown;
  isBusinessComponent: boolean;
  nodePointId: unknown;
  taskbotId: unknown;
  replyType: unknown;
}

/** The record a business component receives for an item. */
export function getBusinessProps(item: DialogueItem, list: { eventEmitter?: unknown; hostData?: unknown; businessComponents?: BusinessComponents }): BusinessProps {
  const data = isRecord(item.data) ? item.data : {};
  return {
    isLastNode: item.isLastNode,
    eventEmitter: list.eventEmitter,
    hostData: list.hostData,
    id: data.id,
    isBusinessComponent: isSupportedBusinessComponent(item.replyType, list.businessComponents),
    nodePointId: item.nodePointId,
    taskbotId: item.taskbotId,
    replyType: item.replyType,
  };
}

/** A view's choice between its own element and the host's: the host's (or nothing) when it supports the reply type. */
export function getRenderComponent({ businessComponent: Business, businessProps }: { businessComponent?: ComponentType<Rec>; businessProps?: BusinessProps }, defaultView: ReactNode): ReactNode {
  if (businessProps?.isBusinessComponent === true) return Business ? <Business {...(businessProps as unknown as Rec)} /> : null;
  return defaultView;
}

/** The index of the last message: of the shown list when it has items, else of the unread list; -1 for the other. */
export function setLastMessage(shown: readonly unknown[] | undefined, unread: readonly unknown[] | undefined): { showDataListLastIdx: number; unreadMsgListLastIdx: number } {
  const result = { showDataListLastIdx: -1, unreadMsgListLastIdx: -1 };
  const useShown = Array.isArray(shown) && shown.length > 0;
  const list = useShown ? shown : unread;
  if (!Array.isArray(list) || list.length === 0 || list[list.length - 1] === undefined || list[list.length - 1] === null) return result;
  if (useShown) result.showDataListLastIdx = list.length - 1;
  else result.unreadMsgListLastIdx = list.length - 1;
  return result;
}

interface BoundaryState {
  failed: boolean;
}

/** Catches a view that throws on malformed data: its item draws the unsupported bubble, the rest of the list draws on. */
export class DialogueItemBoundary extends Component<{ viewKey: string; children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    AppLogger.warn(`[DialogueList] view ${this.props.viewKey} failed`, error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? <UnsupportMessage /> : this.props.children;
  }
}

/**
 * One item's view from the table inside its own error boundary. A key without a
 * view draws the fallback the caller gives (the unsupported bubble by default).
 */
export function DialogueItemView({ item, listPos, extra, fallback }: { item: DialogueItem; listPos: number; extra?: Rec; fallback?: DialogueView }) {
  const key = viewKeyOf(item);
  const view: DialogueView = viewOf(key) ?? fallback ?? UnsupportMessage;
  const data = isRecord(item.data) ? item.data : {};
  return <DialogueItemBoundary viewKey={key}>{createElement(view, { ...data, ...extra, item, listPos })}</DialogueItemBoundary>;
}
