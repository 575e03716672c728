/*
 * Draws the loan card used on the home tab and on the loan home, and decides where a press on it
 * leads. The loan record comes in as a prop, the campaign from a shared store, and the pending
 * waiver from a request the card makes itself when mounted. From the record and fromHome it
 * derives the header, the bubble and one body item, to which it passes the data on. The same
 * status checks steer the press, so what the card shows and what it opens have to be changed
 * together.
 */
import { useNavigator } from '@lumio/core';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getLoanPendingWaive } from '../../services/api/cashLoanApi';
import { CashLoanAccountStates, type TCashLoanInfo } from '../../services/api/loanTypes';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { isLoggedIn } from '../../services/request/loginGate';
import { startPageLoadTransaction, TRANSACTION_NAME_MAP } from '../../services/monitor/pageLoadTransaction';
import { t } from '../../widgets/i18n';
import { CommonContentItem, LoanAccountDormantItem, LoanAccountReactivateReviewItem, LoanAccountViewHasPaidOffItem, LoanAccountViewResultItems, type LoanPendingWaive } from './CashLoanItems';
import { TCommonLoanStore } from './commonLoanStore';
import { getExceptionCase } from './getExceptionCase';
import { openEarlyRepayConfirm, openLoanHome, openRepayConfirm } from './loanNavigation';
import { getLoanCardBody, isApplicationState, isLoanDormant, isReactivateUnderReview, LOAN_INTEREST_BUBBLE_STATES } from './loanStates';

/**
 * The store is itself the hook; the name with "use" marks its call in the component as a hook
 * call, which tools that check the rules of hooks go by.
 */
const useTCommonLoanStore = TCommonLoanStore;

export interface CashLoanProps {
  loanInfo?: TCashLoanInfo;
  /** True on the home tab. */
  fromHome?: boolean;
  /** The owner's action for the application states. */
  btnCallback?: () => void;
}

/** The header's title key. */
export function getLoanCardTitle(fromHome: boolean, isInOTProgram: boolean): string {
  // The home title wins even for a loan in the OT program; only off home does the flag choose the
  // title.
  if (fromHome) return 'text_lumio_rovuvi';
  return isInOTProgram ? 'ot_settlement_title' : 'text_lumio_rovuvi_repayment';
}

/** The pending waiver of the card; each card keeps its own, and a failed request keeps the last one. */
function usePendingWaive(): LoanPendingWaive | undefined {
  const [waiveInfo, setWaiveInfo] = useState<LoanPendingWaive | undefined>(undefined);
  // Runs once per mount: a new loanInfo does not ask again, and a card mounted without a login
  // asks only when it is mounted anew.
  useEffect(() => {
    // The waiver needs a login: a card drawn without one keeps no waiver rather than asking for the login.
    if (!isLoggedIn()) return undefined;
    let live = true;
    // Taken before the request starts, so that a reply arriving after the session has changed is
    // dropped and one user's waiver never appears on another's card.
    const scope = getSessionScope();
    getLoanPendingWaive<LoanPendingWaive>().then(
      (reply) => {
        if (live && isSameSession(scope)) setWaiveInfo(reply);
      },
      (error: unknown) => {
        // The report does not look at `live`, so a failure is still reported after the card has
        // gone. The state is left alone, and the card draws on without a new waiver.
        if (error instanceof Object) captureBizError(error, Severity.Error, 'HomePageGetLoanPendingWaiveAPIError');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return waiveInfo;
}

/** The cash-loan card: a header and a body for the loan's state, leading into the loan package. */
export function CashLoan({ loanInfo, fromHome = false, btnCallback }: CashLoanProps) {
  const navigator = useNavigator();
  const waiveInfo = usePendingWaive();
  const campaignInfo = useTCommonLoanStore((state) => state.campaignInfo);
  const status = loanInfo?.status;
  const flags = getExceptionCase(loanInfo ?? {});
  // A single value, so at most one of the five items below is drawn; a record without a status
  // gets none on home.
  const body = getLoanCardBody(loanInfo, fromHome);
  // The arrow and the bubble stand inside the header and go with it. On home the header stays, for
  // a dormant account too.
  const noHeader = !fromHome && (isLoanDormant(loanInfo) || isReactivateUnderReview(loanInfo));

  const onPress = () => {
    // The order matters. Application states come before the home check, so on the home tab too
    // their press goes to the owner, and does nothing if no callback was given.
    if (isApplicationState(status)) {
      btnCallback?.();
    } else if (fromHome) {
      // Started before the push, so that the measured time includes opening the page.
      startPageLoadTransaction(TRANSACTION_NAME_MAP.Loan);
      // Home presses never go straight to repayment: whatever the loan's state, past the
      // application states, they lead to the loan home.
      openLoanHome(navigator);
    } else if (status === CashLoanAccountStates.ACCOUNT_REPAYMENT_CLEARED && loanInfo?.repayInfo?.epEnable === true) {
      // Needs both a cleared bill and epEnable being exactly true; a cleared bill without it falls
      // through to the ordinary repayment page. The 0 selects the first tab.
      openEarlyRepayConfirm(navigator, loanInfo, 0);
    } else {
      // Takes every remaining case, including a missing record or one without account information,
      // so loanInfo may be undefined here.
      openRepayConfirm(navigator, loanInfo);
    }
  };

  let bubble: string | undefined;
  if (fromHome) {
    // A campaign message that is a nonempty string displaces the rate, whatever the loan's status.
    if (typeof campaignInfo?.shoutOutMessage === 'string' && campaignInfo.shoutOutMessage !== '') bubble = campaignInfo.shoutOutMessage;
    else if (typeof status === 'string' && LOAN_INTEREST_BUBBLE_STATES.includes(status) && !flags.showViewMore) {
      // productInfo is not typed for this field, so the value is checked before use: '1.25' gives
      // "From 1.25% interest", while a missing or empty rate gives "From -% interest".
      const rate = (loanInfo?.productInfo as { minInterestRate?: unknown } | undefined)?.minInterestRate;
      bubble = t('text_card_head_bubble_tag', { interest_rate: typeof rate === 'string' && rate !== '' ? rate : '-' });
    }
  }
  // Tells the two bubbles apart for the icon and the test ID. The check for undefined is needed
  // because with neither bubble nor message both sides would be undefined and count as equal.
  const campaignBubble = bubble !== undefined && bubble === campaignInfo?.shoutOutMessage;

  return (
    <TouchableArea onPress={onPress} style={styles.card} testID="home_cash_loan">
      {noHeader ? null : (
        <View style={styles.header} testID="home_cash_loan_header">
          <Text style={styles.title}>{t(getLoanCardTitle(fromHome, flags.isInOTProgram))}</Text>
          {bubble === undefined ? null : (
            <View style={styles.bubble} testID={campaignBubble ? 'home_cash_loan_campaign_bubble' : 'home_cash_loan_rate_bubble'}>
              {campaignBubble ? <Text style={styles.bubbleIcon}>🎁</Text> : null}
              <Text style={styles.bubbleText} numberOfLines={1}>
                {bubble}
              </Text>
            </View>
          )}
          <View style={styles.spacer} />
          {isApplicationState(status) ? null : (
            <Text style={styles.arrow} testID="home_cash_loan_arrow">
              ›
            </Text>
          )}
        </View>
      )}
      {body === 'review' ? <LoanAccountReactivateReviewItem cashLoanResp={loanInfo} fromHome={fromHome} /> : null}
      {body === 'dormant' ? <LoanAccountDormantItem cashLoanResp={loanInfo} fromHome={fromHome} /> : null}
      {body === 'paidOff' ? <LoanAccountViewHasPaidOffItem cashLoanResp={loanInfo} /> : null}
      {body === 'result' ? <LoanAccountViewResultItems cashLoanResp={loanInfo} fromHome={fromHome} btnCallback={btnCallback} /> : null}
      {body === 'content' ? <CommonContentItem cashLoanResp={loanInfo} fromHome={fromHome} btnCallback={btnCallback} waiveInfo={waiveInfo} campaignInfo={campaignInfo} /> : null}
    </TouchableArea>
  );
}

/**
 * In the header the bubble may shrink and its text keeps to one line, so a long campaign message
 * is cut short before it pushes the arrow out. The spacer takes the width left over and holds the
 * arrow at the right edge.
 */
const styles = lazyStyleSheet({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  bubble: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: COLORS.BG_LIGHT_ORANGE },
  bubbleIcon: { fontSize: 11, marginRight: 4 },
  bubbleText: { ...FONT_REGULAR, fontSize: 11, color: COLORS.TEXT_ORANGE },
  spacer: { flex: 1 },
  arrow: { ...FONT_REGULAR, fontSize: 20, color: COLORS.TEXT_TERTIARY },
});
