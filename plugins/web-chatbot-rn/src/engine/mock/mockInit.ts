import { handleRequest } from '../../api/handleRequest';
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { IntentSelector } from './IntentSelector';

// Development only: a page opened with `mock` loads this module, which pulls in the
// request dispatch, the item types and the clarification sample for the views
// under development. Nothing is registered or replaced.
void [handleRequest, DIALOGUE_TYPE, IntentSelector];

/** The mock hook of the chat page: it has no effect, so a mock page behaves like any other. */
export function mockInit(): void {}
