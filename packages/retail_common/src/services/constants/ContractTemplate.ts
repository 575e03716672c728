// The sandbox back end serves the same template codes from its own copy; the contract test compares them.

/** Template codes of the contract queries (`tplCode`). */
export const ContractTemplate = Object.freeze({
  TosForOpenAccount: 'TOS_OPEN_ACCOUNT',
  TosForBiFastProxy: 'TOS_BIFAST_PROXY',
  TosForDDLinkage: 'TOS_DD_LINKAGE',
} as const);

export type ContractTemplateCode = (typeof ContractTemplate)[keyof typeof ContractTemplate];
