import { isRecord } from '@lumio/core';
import { ViewAction } from '../machine/CallMachine';
import {
  buildStateMachine,
  EmptyGuards,
  MachineServiceBase,
  notifyViewActionWith,
  type BuiltStateMachine,
  type StateEntry,
  type StateService,
  type ViewActionHandler,
} from '../machine/stateMachineFactory';
import { checkFusingPreCheck, checkUserPreCheck } from '../network/callApiWrappers';
import { CallLogger } from '../records/CallLogger';
import { BusinessType } from '../records/VirtualCallConstants';
import { articlesOf, getArticleRecommendList } from '../notice/articleApi';
import { fetchUserAndEnquiry, type EnquiryTypeEntry, type UserTypeEntry } from './enquiries';

/** States of the inbound flow. */
export const State = Object.freeze({
  Start: 'start',
  UserType: 'user-type',
  EnquiryType: 'enquiry-type',
  Order: 'order',
  Network: 'network',
  PreCheck: 'pre-check',
  Faq: 'faq',
  End: 'end',
} as const);
export type State = (typeof State)[keyof typeof State];

/** Events of the inbound flow; each names the state it leads to. */
export const Event = Object.freeze({
  ToRecover: 'TO_RECOVER',
  ToUserType: 'TO_USER_TYPE',
  ToEnquiryType: 'TO_ENQUIRY_TYPE',
  ToOrder: 'TO_ORDER',
  ToNetwork: 'TO_NETWORK',
  ToEnd: 'TO_END',
  ToPreCheck: 'TO_PRE_CHECK',
  ToFaq: 'TO_FAQ',
} as const);
export type Event = (typeof Event)[keyof typeof Event];

/** The steps in the order they run. */
export const ALL_STEPS: readonly State[] = Object.freeze([State.UserType, State.EnquiryType, State.Order, State.PreCheck, State.Faq, State.Network]);

const EVENT_OF_STATE: Readonly<Record<string, Event>> = Object.freeze({
  [State.UserType]: Event.ToUserType,
  [State.EnquiryType]: Event.ToEnquiryType,
  [State.Order]: Event.ToOrder,
  [State.PreCheck]: Event.ToPreCheck,
  [State.Faq]: Event.ToFaq,
  [State.Network]: Event.ToNetwork,
  [State.End]: Event.ToEnd,
});

const FORWARD: Readonly<Record<string, string>> = Object.freeze({
  [Event.ToUserType]: State.UserType,
  [Event.ToEnquiryType]: State.EnquiryType,
  [Event.ToOrder]: State.Order,
  [Event.ToPreCheck]: State.PreCheck,
  [Event.ToFaq]: State.Faq,
  [Event.ToNetwork]: State.Network,
  [Event.ToEnd]: State.End,
});

/**
 * Every step may move to any step and to the end; a flow taken up again
 * (TO_RECOVER) leaves from the start straight to the end.
 */
export const INBOUND_STATES: readonly StateEntry[] = Object.freeze([
  { name: State.Start, on: { ...FORWARD, [Event.ToRecover]: State.End } },
  ...ALL_STEPS.map((name) => ({ name, on: FORWARD })),
  { name: State.End, type: 'final' },
]);

/** The inbound machine's context. */
export interface InboundContext {
  userAndEnquiry: UserTypeEntry[];
  orderSn?: string | null;
  reasonCode?: string;
  userTypeId: string;
  userTypeLabel: string;
  enquiryType: string;
  enquiryTypeName: string;
  businessType: BusinessType | undefined;
  enquiryTypes: EnquiryTypeEntry[];
  [field: string]: unknown;
}

type Data = Record<string, unknown>;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The context a flow starts with, from the parameters the page was opened with. */
export function initialInboundContext(params: unknown, businessType?: BusinessType): InboundContext {
  const given = isRecord(params) ? params : {};
  const context: InboundContext = {
    userAndEnquiry: [],
    userTypeId: textOr(given['userType']),
    userTypeLabel: textOr(given['userTypeLabel']),
    enquiryType: textOr(given['enquiryType']),
    enquiryTypeName: textOr(given['enquiryTypeName']),
    businessType,
    enquiryTypes: [],
  };
  if (given['orderSn'] !== undefined) context.orderSn = given['orderSn'] as string;
  if (given['reasonCode'] !== undefined) context.reasonCode = given['reasonCode'] as string;
  return context;
}

/** What the steps work with; each defaults to the plugin's own. */
export interface InboundDeps {
  fetchUserAndEnquiry?: typeof fetchUserAndEnquiry;
  checkUserPreCheck?: () => Promise<void>;
  checkFusingPreCheck?: () => Promise<void>;
  fetchArticles?: (query: { userTypeLabel?: string; reasonCode?: string }) => Promise<unknown>;
}

export interface InboundServiceInput {
  rootTag: number;
  entryPoint?: unknown;
  /** What the flow asks of the page (the order selector, a refusal). */
  onViewAction?: ViewActionHandler;
  /** Told of the flow's end with the final payload. */
  onFinish?: (payload: Data | undefined) => void;
  deps?: InboundDeps;
}

const given = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * The inbound machine's services. A step that the opener's values make
 * unnecessary is skipped (the user type with the enquiry type, the enquiry
 * type, an order number), as are the user-type and enquiry-type steps with
 * nothing to choose and the FAQ without articles; skipped steps are kept in
 * `hasJumpStep`.
 */
export class InboundService extends MachineServiceBase {
  readonly rootTag: number;
  readonly entryPoint: unknown;
  readonly allStep: readonly State[] = ALL_STEPS;
  hasJumpStep: State[] = [];
  initContext: Data = {};
  private readonly onViewAction: ViewActionHandler | undefined;
  private readonly onFinish: InboundServiceInput['onFinish'];
  private readonly deps: Required<InboundDeps>;

  constructor({ rootTag, entryPoint, onViewAction, onFinish, deps = {} }: InboundServiceInput) {
    super();
    this.rootTag = rootTag;
    this.entryPoint = entryPoint;
    this.onViewAction = onViewAction;
    this.onFinish = onFinish;
    this.deps = {
      fetchUserAndEnquiry: deps.fetchUserAndEnquiry ?? fetchUserAndEnquiry,
      checkUserPreCheck: deps.checkUserPreCheck ?? checkUserPreCheck,
      checkFusingPreCheck: deps.checkFusingPreCheck ?? checkFusingPreCheck,
      fetchArticles: deps.fetchArticles ?? getArticleRecommendList,
    };
  }

  private context(): InboundContext {
    return this.getContext() as InboundContext;
  }

  private isAt(step: State): boolean {
    return !this.isFinished() && this.getState() === step;
  }

  /** Moves on from a step to the next one in step order (the end after the last). */
  goNext = (from: State | typeof State.Start, payload?: Data): void => {
    const index = from === State.Start ? -1 : ALL_STEPS.indexOf(from as State);
    const next = ALL_STEPS[index + 1] ?? State.End;
    if (next === State.End) this.endPayload = payload;
    this.send(EVENT_OF_STATE[next] as string, payload);
  };

  // The payload the flow ends with; the end is final, so it is handed on when the machine is done.
  private endPayload: Data | undefined;

  protected override onMachineEnd(end: 'final' | 'stopped'): void {
    if (end !== 'final') return;
    try {
      this.onFinish?.(this.endPayload);
    } catch (error) {
      CallLogger.error('inbound end handler failed', error);
    }
  }

  private skip(step: State, why: string): void {
    CallLogger.info(`inbound step ${step} skipped: ${why}`);
    if (!this.hasJumpStep.includes(step)) this.hasJumpStep.push(step);
    this.goNext(step);
  }

  private notify(action: string, payload?: unknown): void {
    notifyViewActionWith(this.onViewAction, this.send, action, payload);
  }

  /** The caller chose a user type: its enquiry types are offered next. */
  chooseUserType = (entry: UserTypeEntry): void => {
    if (!this.isAt(State.UserType) || !isRecord(entry)) return;
    this.updateContext({ userTypeId: textOr(entry.userTypeId), userTypeLabel: textOr(entry.userTypeLabel), enquiryTypes: Array.isArray(entry.enquiryTypes) ? entry.enquiryTypes : [] });
    this.goNext(State.UserType);
  };

  /** The caller chose an enquiry type, which brings its reason code. */
  chooseEnquiryType = (entry: EnquiryTypeEntry): void => {
    if (!this.isAt(State.EnquiryType) || !isRecord(entry)) return;
    this.updateContext({ enquiryType: textOr(entry.enquiryType), enquiryTypeName: textOr(entry.enquiryTypeName), reasonCode: textOr(entry.reasonCode) });
    this.goNext(State.EnquiryType);
  };

  /** The FAQ was read: on to the next step. */
  leaveFaq = (): void => {
    if (this.isAt(State.Faq)) this.goNext(State.Faq);
  };

  /** The network step passed after `count` checks: the flow ends with the count. */
  finishNetwork = (count: unknown): void => {
    if (!this.isAt(State.Network)) return;
    const times = Number(count);
    this.goNext(State.Network, { extraAttribute: { networkDetectionTimes: Number.isFinite(times) && times > 0 ? times : 1 } });
  };

  getServices(): Record<string, StateService> {
    return {
      [State.Start]: () => {
        this.initContext = { ...this.context() };
        this.goNext(State.Start);
      },
      [State.UserType]: () => {
        const context = this.context();
        if (given(context.userTypeId) && given(context.enquiryType)) {
          this.skip(State.UserType, 'the opener gave the user type and the enquiry type');
          return;
        }
        void this.deps.fetchUserAndEnquiry(this.entryPoint).then(({ userAndEnquiry }) => {
          if (!this.isAt(State.UserType)) return;
          if (userAndEnquiry.length === 0) {
            this.skip(State.UserType, 'no user types at this entry point');
            return;
          }
          this.updateContext({ userAndEnquiry });
        });
      },
      [State.EnquiryType]: () => {
        const context = this.context();
        if (given(context.enquiryType)) this.skip(State.EnquiryType, 'the enquiry type is known');
        else if (!Array.isArray(context.enquiryTypes) || context.enquiryTypes.length === 0) this.skip(State.EnquiryType, 'no enquiry types to choose');
      },
      [State.Order]: () => {
        if (given(this.initContext['orderSn'])) {
          this.skip(State.Order, 'the opener gave the order');
          return;
        }
        this.notify(ViewAction.ShowOrderSelector);
      },
      [State.PreCheck]: ({ event }) => {
        if (isRecord(event.payload) && Object.hasOwn(event.payload, 'orderSn')) this.updateContext({ orderSn: event.payload['orderSn'] as string | null });
        void this.runPreChecks();
      },
      [State.Faq]: () => {
        const context = this.context();
        this.deps.fetchArticles({ userTypeLabel: context.userTypeLabel, reasonCode: context.reasonCode ?? '' }).then(
          (reply) => {
            if (this.isAt(State.Faq) && articlesOf(reply).length === 0) this.skip(State.Faq, 'no articles');
          },
          (error: unknown) => {
            CallLogger.error('faq articles failed', error);
            if (this.isAt(State.Faq)) this.skip(State.Faq, 'no articles');
          },
        );
      },
    };
  }

  private async runPreChecks(): Promise<void> {
    try {
      await this.deps.checkUserPreCheck();
      await this.deps.checkFusingPreCheck();
    } catch (refusal) {
      if (!this.isAt(State.PreCheck)) return;
      CallLogger.info('inbound pre-check refused', refusal);
      this.notify(ViewAction.ShowRejectModal, isRecord(refusal) ? refusal : {});
      return;
    }
    if (this.isAt(State.PreCheck)) this.goNext(State.PreCheck);
  }
}

/** The inbound flow's machine, built from the page's parameters. */
export function InboundMachine(
  rootTag: number,
  entryPoint: unknown,
  params?: unknown,
  businessType?: BusinessType,
  hooks: Omit<InboundServiceInput, 'rootTag' | 'entryPoint'> = {},
): BuiltStateMachine<InboundService> {
  return buildStateMachine({
    name: 'inbound',
    states: INBOUND_STATES,
    initialContext: { ...initialInboundContext(params ?? {}, businessType) },
    serviceCreator: () => new InboundService({ rootTag, entryPoint, ...hooks }),
    guardCreator: () => new EmptyGuards(),
  });
}
