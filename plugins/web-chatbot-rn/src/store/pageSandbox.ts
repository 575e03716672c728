import { getCurRootTag, getSandboxState, initSandboxState, resetSandboxState, setSandboxKey } from '../host/sandboxState';

/** The records of the open chat pages, one per page by root tag, and which page is current. */
export const pageSandbox = Object.freeze({
  initSandboxState,
  getSandboxState,
  setSandboxKey,
  resetSandboxState,
  getCurRootTag,
});
