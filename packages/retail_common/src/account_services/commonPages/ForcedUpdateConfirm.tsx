import { pendingFeaturePage } from './PendingFeaturePage';

/** The confirmation of a forced update of the customer data: its feature lands later; until then the key answers with the pending page. */
export const ForcedUpdateConfirm = pendingFeaturePage('title_forced_update');
