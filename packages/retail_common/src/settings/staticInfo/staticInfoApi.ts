import { isRecord } from '@lumio/core';
import { getAppLanguage } from '@lumio/host-sdk';
import { createApiTable } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';

/** The customer-data option lists of the back end. */
export const StaticInfoApi = createApiTable({
  getKycDroplistStaticInfo: ['/bc/customer/kyc-droplist'],
});

/** One option of a drop-list. */
export interface StaticInfoOption {
  value: string;
  displayName: string;
}

/** Option lists by list name ("sourceOfFundsOptions", "occupationOptions" …). */
export type StaticInfoLists = Record<string, StaticInfoOption[]>;

/** Thrown when the reply holds no readable lists. */
export class UnreadableDroplistError extends Error {
  readonly code = 'UNREADABLE_DROPLIST';
  constructor() {
    super('The drop-list reply holds no option lists');
    this.name = 'UnreadableDroplistError';
  }
}

/**
 * The option lists of a reply: every list of the record, each keeping only its
 * readable options (a text `value`, a text `displayName`). A reply that is no
 * record is unreadable.
 */
export function readDroplists(reply: unknown): StaticInfoLists {
  if (!isRecord(reply)) throw new UnreadableDroplistError();
  const lists: Array<[string, StaticInfoOption[]]> = [];
  for (const [name, list] of Object.entries(reply)) {
    if (!Array.isArray(list)) continue;
    const options = list.flatMap((option: unknown): StaticInfoOption[] =>
      isRecord(option) && typeof option.value === 'string' && typeof option.displayName === 'string'
        ? [{ value: option.value, displayName: option.displayName }]
        : [],
    );
    lists.push([name, options]);
  }
  // Built with defining writes, so a list named "__proto__" stays a list.
  return Object.fromEntries(lists);
}

/** Requests the customer-data drop-down lists in the app's language; rejects on failure. */
export async function fetchKycDroplistStaticInfo(): Promise<StaticInfoLists> {
  const definition = { ...StaticInfoApi.getKycDroplistStaticInfo(), query: { language: getAppLanguage() } };
  return readDroplists(await requestService(definition, { showLoading: false }));
}
