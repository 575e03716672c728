import { SuperNavigator } from '@lumio/core';
import { linkageStore, type LinkageParams } from '../../account_services/linkage/linkageStore';
import { RETAIL_EKYC_PAGES } from '../../constants/PackageConstants';
import { TUserStore } from '../stores/TUserStore';
import { neighbours } from './neighbours';

function asParams(props: unknown): LinkageParams {
  return props !== null && typeof props === 'object' && !Array.isArray(props) ? (props as LinkageParams) : {};
}

/**
 * Notes the entry point; a user who is not onboarded has the parameters kept
 * and goes through onboarding first (unless this is the return from onboarding
 * with parameters already kept); then the linkage page.
 */
export async function openQuenzoLinkage(rawProps: unknown): Promise<void> {
  const params = asParams(rawProps);
  const { linkageParams, setLinkageParams, setEntryPointId } = linkageStore.getState();
  if (params.entryPointId !== undefined) setEntryPointId(params.entryPointId);
  const returningFromOnboarding = linkageParams !== undefined && params.source === RETAIL_EKYC_PAGES.EKYC;
  if (!TUserStore.getState().isOnboarded && !returningFromOnboarding) {
    setLinkageParams(params);
    await neighbours().loginSuccBeforeOnBoard();
  }
  void SuperNavigator.navigate({ path: '/quenzo/linkagePage', params });
}
