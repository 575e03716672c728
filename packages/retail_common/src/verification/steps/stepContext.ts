// Steps name the engine that runs them by this module.
export type { StepEngine } from '../engine/authTypes';
