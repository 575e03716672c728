import { pendingFeaturePage } from './PendingFeaturePage';

/** The log upload of the diagnostics: its feature lands later; until then the key answers with the pending page. */
export const UploadLog = pendingFeaturePage('title_upload_log');
