import { pendingFeaturePage } from './PendingFeaturePage';

/** The network diagnosis: its feature lands later; until then the key answers with the pending page. */
export const NetDiagnosisPage = pendingFeaturePage('title_net_diagnosis');
