import { EnterType, isRecord } from '@lumio/core';
import { userStore } from '@lumio/retail_common';
import { goKYC } from '../navigation/EkycNavigation';

export interface OnboardFlags {
  isRegistry?: unknown;
  isGeneralLogin?: unknown;
}

/** The two flags, given one by one or as the record {isRegistry, isGeneralLogin} the common middle module passes. */
export function readOnboardFlags(isRegistry?: unknown, isGeneralLogin?: unknown): OnboardFlags {
  if (isRecord(isRegistry)) return { isRegistry: isRegistry.isRegistry, isGeneralLogin: isRegistry.isGeneralLogin };
  return { isRegistry, isGeneralLogin };
}

/**
 * The entry after a login of a user who has no account yet: the application's
 * page, with the status fetched afresh. A login type the host named is kept.
 */
export async function loginSuccBeforeOnBoard(isRegistry?: unknown, isGeneralLogin?: unknown): Promise<void> {
  const flags = readOnboardFlags(isRegistry, isGeneralLogin);
  if (typeof flags.isGeneralLogin === 'boolean') userStore.getState().setLoginType({ isGeneralLogin: flags.isGeneralLogin });
  const data = flags.isRegistry === true ? { isRegistry: true } : undefined;
  await goKYC({ data, forceUpdateKycState: true, option: { enterType: EnterType.None } });
}
