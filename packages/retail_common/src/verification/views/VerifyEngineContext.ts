import { createContext, useContext } from 'react';
import type { StepEngine } from '../steps/stepContext';

/** The engine whose step a view shows, for views that need more than their properties. */
export const VerifyEngineContext = createContext<StepEngine | undefined>(undefined);

export function useVerifyEngine(): StepEngine | undefined {
  return useContext(VerifyEngineContext);
}
