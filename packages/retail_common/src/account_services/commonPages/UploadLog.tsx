import { PAGES } from '../../constants/PackageConstants';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { PendingFeaturePage } from './PendingFeaturePage';

/** The log upload of the diagnostics: its feature lands later; until then the key answers with the pending page. */
export const UploadLog = PendingFeaturePage;

registerRetailCommonPage(PAGES.UPLOAD_LOG, UploadLog);
