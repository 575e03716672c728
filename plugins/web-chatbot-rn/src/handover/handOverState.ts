/** The order-choice callbacks of a hand-over that asks its questions, for an order card. */
export interface ActiveHandOver {
  onOrderClick(order: Record<string, unknown>, index: number, questionPosition: number | false): void;
  onButtonClick(event: { data?: unknown }, questionPosition: number | false): void;
}

/**
 * Where the page's hand-over stands, in one value: `loading` while a press checks the agents and
 * loads the choices (a second press is then refused), and `active`, the flow asking its questions,
 * whose order and button callbacks an order card reaches. A flow stays active while a later press
 * loads, and after one that found no agent, until it finishes.
 */
interface HandOverState {
  readonly loading: boolean;
  readonly active: ActiveHandOver | undefined;
}

const NO_HAND_OVER: HandOverState = Object.freeze({ loading: false, active: undefined });
let handOverState: HandOverState = NO_HAND_OVER;

export function setHandOverState(change: Partial<HandOverState>): void {
  handOverState = { ...handOverState, ...change };
}

/** Forgets a hand-over in progress (a page's exit, tests). */
export function resetHandOver(): void {
  setHandOverState(NO_HAND_OVER);
}

/** Whether a press is still checking the agents and loading the choices. */
export function isHandOverLoading(): boolean {
  return handOverState.loading;
}

/** A flow that finished is no longer the active one (a later flow stays). */
export function endActiveHandOver(flow: ActiveHandOver): void {
  if (handOverState.active === flow) setHandOverState({ active: undefined });
}

/** The hand-over in progress, if any (its order-choice callbacks for an order card). */
export function activeHandOver(): ActiveHandOver | undefined {
  return handOverState.active;
}
