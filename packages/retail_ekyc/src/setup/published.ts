import { goKYC, goKYCProgress, goKycDetailPage, isOnBoard, queryApplicaitonStatus } from '../navigation/EkycNavigation';
import { ekycApplicationStore, fetchApplicationStatus, type KycApplicationStatus } from '../store/TEkycApplicationStore';
import { loginSuccBeforeOnBoard } from './loginSuccBeforeOnBoard';

/** The home page's refresh: the status fetched afresh, its screening result kept; answers the application. */
export async function fetchEkycStatusFromHomePage(): Promise<{ application: KycApplicationStatus }> {
  const result = await fetchApplicationStatus({ needRefresh: true });
  ekycApplicationStore.getState().setNonVideoFlowAmlType(result.application.showStatus);
  return result;
}

/** What the package knows of the application: the status record and the screening result, as copies. */
export function getEkycInfo(): { status: KycApplicationStatus; amlType: number | undefined } {
  const { status, amlType } = ekycApplicationStore.getState();
  return { status: { ...status }, amlType };
}

/** The nine functions the package publishes for other packages. */
export const EKYC_PUBLISHED_FUNCTIONS = Object.freeze({
  goKYC,
  goKycDetailPage,
  loginSuccBeforeOnBoard,
  isOnBoard,
  fetchApplicationStatus,
  fetchEkycStatusFromHomePage,
  queryApplicaitonStatus,
  goKYCProgress,
  getEkycInfo,
});
