/** Where one verification run stands. */
export const VERIFY_RUN_PHASE = Object.freeze({
  Idle: 'idle',
  /** The operation's first call is on its way. */
  Starting: 'starting',
  /** A step is being entered or waits for the user's input. */
  InStep: 'inStep',
  /** The current step's call is on its way; a second submission is dropped. */
  Submitting: 'submitting',
  Ended: 'ended',
} as const);
export type VerifyRunPhase = (typeof VERIFY_RUN_PHASE)[keyof typeof VERIFY_RUN_PHASE];

/** How a run ended. */
export const VERIFY_OUTCOME = Object.freeze({
  /** The operation went through, with or without steps. */
  Succeeded: 'succeeded',
  /** The first call failed, a step could not be served, a failure ended a run without a view, or the login took over. */
  Failed: 'failed',
  /** The user or the feature abandoned the verification. */
  Interrupted: 'interrupted',
  /** The session or the page that owned the run ended first. */
  Cancelled: 'cancelled',
} as const);
export type VerifyOutcome = (typeof VERIFY_OUTCOME)[keyof typeof VERIFY_OUTCOME];

/** The state of the engine's verification run, as one value. */
export type VerifyRunState =
  | { readonly phase: typeof VERIFY_RUN_PHASE.Idle }
  | { readonly phase: typeof VERIFY_RUN_PHASE.Starting; readonly run: number }
  | { readonly phase: typeof VERIFY_RUN_PHASE.InStep; readonly run: number; readonly step: string }
  | { readonly phase: typeof VERIFY_RUN_PHASE.Submitting; readonly run: number; readonly step: string }
  | { readonly phase: typeof VERIFY_RUN_PHASE.Ended; readonly run: number; readonly outcome: VerifyOutcome };

/** The engine before its first run. */
export const IDLE_RUN_STATE: VerifyRunState = Object.freeze({ phase: VERIFY_RUN_PHASE.Idle });
