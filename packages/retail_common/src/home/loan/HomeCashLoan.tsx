import { useNavigator } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { useEffect, useState } from 'react';
import { getCashLoanStatus } from '../../services/api/cashLoanApi';
import type { TCashLoanInfo } from '../../services/api/loanTypes';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { isLoggedIn } from '../../services/request/loginGate';
import { CashLoan } from './CashLoan';
import { commonLoanStore } from './commonLoanStore';
import { openLoanHome } from './loanNavigation';

/** The cash-loan card on the home tab: it reads the loan status and the campaign on each show and refresh of an account holder's home. */
export function HomeCashLoan({ isOnBoard = false, isRefresh }: { isOnBoard?: boolean; isRefresh?: boolean }) {
  const navigator = useNavigator();
  const [loanInfo, setLoanInfo] = useState<TCashLoanInfo | undefined>(undefined);
  useEffect(() => {
    // The loan reads need a login; a home drawn for a user who has just left asks nothing.
    if (!isOnBoard || !isLoggedIn()) return undefined;
    let live = true;
    const scope = getSessionScope();
    getCashLoanStatus({ showLoading: false }).then(
      (reply) => {
        if (live && isSameSession(scope)) setLoanInfo(reply && typeof reply === 'object' ? reply : undefined);
      },
      (error: unknown) => {
        if (error instanceof Object) captureBizError(error, Severity.Error, 'HomePageGetCashLoanStatusAPIError');
      },
    );
    void commonLoanStore.getState().fetchCampaignInfo();
    return () => {
      live = false;
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a refresh of the home reads the loan again
  }, [isOnBoard, isRefresh]);
  if (!isOnBoard || !loanInfo) return null;
  // An application in progress is continued on the loan home.
  return <CashLoan loanInfo={loanInfo} fromHome btnCallback={() => openLoanHome(navigator)} />;
}

export default HomeCashLoan;
