/*
 * Answers the reward campaign's reads from fixture data. Apart from the campaign record, each
 * handler settles which fixture user is asking, refuses when there is none, and looks its answer
 * up by that user's uid.
 */
import { ERROR_CODE } from '../contract/envelope.ts';
import { UpfrontRewardOperations } from '../contract/upfrontReward.ts';
import type { RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { rewardsForFactor, UPFRONT_BALANCES, upfrontCampaignOf } from './upfrontRewardFixtures.ts';

const notSignedIn = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'login is required');

/** The upfront-reward campaign: its record, the user's balances and the rewards per tab and filter. Faults come from the fault script. */
export function upfrontRewardRoutes(routes: RouteTable): void {
  const session = commonApisSession(routes);
  // While session.told() is false the onboarded fixture user answers; once it is true the
  // session's own user counts, and a missing one makes the handlers refuse.
  const user = () => (session.told() ? session.user() : FIXTURE_USERS.onboarded);
  const balancesOf = (uid: string) => UPFRONT_BALANCES[uid];

  routes.serve(UpfrontRewardOperations.getCampaignInfo, () => bankOk(upfrontCampaignOf(Date.now())));
  routes.serve(UpfrontRewardOperations.queryRewardList, ({ body }) => {
    const current = user();
    if (!current) return notSignedIn();
    const factor = asRecord(asRecord(body).factor);
    return bankOk({ list: rewardsForFactor(factor, current.uid) });
  });
  routes.serve(UpfrontRewardOperations.getBalanceInfo, () => {
    const current = user();
    if (!current) return notSignedIn();
    const balances = balancesOf(current.uid);
    // A uid without a balance entry still gets a successful reply, with null here, '0' for the
    // ledger balance and false for the deposit account.
    return bankOk(balances ? balances.balance : null);
  });
  routes.serve(UpfrontRewardOperations.getLedgerBalance, () => {
    const current = user();
    if (!current) return notSignedIn();
    return bankOk({ ledgerBalance: balancesOf(current.uid)?.ledgerBalance ?? '0' });
  });
  routes.serve(UpfrontRewardOperations.getTdAccountStatus, () => {
    const current = user();
    if (!current) return notSignedIn();
    // Comparing with true turns a missing entry into false, so the client gets a boolean either
    // way.
    return bankOk({ hasTdAccount: balancesOf(current.uid)?.hasTdAccount === true });
  });
}
