import {
  buildStateMachine,
  EmptyGuards,
  MainMachineService,
  type BuiltStateMachine,
  type StateEntry,
  type ViewActionHandler,
} from './stateMachineFactory';

/** States of the main machine: a new call passes the inbound flow, a handed-over one is recovered. */
export const MainState = Object.freeze({
  Start: 'start',
  Inbound: 'inbound',
  Recover: 'recover',
  Call: 'call',
  End: 'end',
} as const);
export type MainState = (typeof MainState)[keyof typeof MainState];

export const MainEvent = Object.freeze({
  ToInbound: 'TO_INBOUND',
  ToRecover: 'TO_RECOVER',
  ToCall: 'TO_CALL',
  ToEnd: 'TO_END',
} as const);
export type MainEvent = (typeof MainEvent)[keyof typeof MainEvent];

export interface MainContext {
  rootTag: number | undefined;
  businessId: string;
  sessionId: string;
  isRecover: boolean;
  entryPoint: number | undefined;
  businessType: number | undefined;
  [field: string]: unknown;
}

export interface MainMachineOptions {
  rootTag?: number;
  businessId?: string;
  sessionId?: string;
  entryPoint?: number;
  businessType?: number;
  onViewAction?: ViewActionHandler;
}

export const MAIN_STATES: readonly StateEntry[] = Object.freeze([
  { name: MainState.Start, on: { [MainEvent.ToInbound]: MainState.Inbound, [MainEvent.ToRecover]: MainState.Recover, [MainEvent.ToEnd]: MainState.End } },
  { name: MainState.Inbound, on: { [MainEvent.ToCall]: MainState.Call, [MainEvent.ToEnd]: MainState.End } },
  { name: MainState.Recover, on: { [MainEvent.ToCall]: MainState.Call, [MainEvent.ToEnd]: MainState.End } },
  { name: MainState.Call, on: { [MainEvent.ToEnd]: MainState.End } },
  { name: MainState.End, type: 'final' },
]);

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The context a call page's main machine starts with; a non-empty session id means a running call is taken up again. */
export function mainContextOf(options: MainMachineOptions = {}): MainContext {
  const sessionId = text(options.sessionId);
  return {
    rootTag: options.rootTag,
    businessId: text(options.businessId),
    sessionId,
    isRecover: sessionId !== '',
    entryPoint: options.entryPoint,
    businessType: options.businessType,
  };
}

/** The call page's main machine ("main"): what the page was opened with, and the page's view actions. */
export function MainMachine(options: MainMachineOptions = {}): BuiltStateMachine<MainMachineService> {
  const given = options ?? {};
  return buildStateMachine({
    name: 'main',
    states: MAIN_STATES,
    initialContext: { ...mainContextOf(given) },
    serviceCreator: () => new MainMachineService({ rootTag: given.rootTag, onViewAction: given.onViewAction }),
    guardCreator: () => new EmptyGuards(),
  });
}
