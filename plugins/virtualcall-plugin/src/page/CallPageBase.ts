import { Component } from 'react';
import { callAddress, isAllowedCallDomain } from '../env/callDomains';
import { formatDomain } from '../env/callEnv';
import { CALL_API_BASE_PATH, CALL_WS_PATH } from '../network/CallApi';
import { initRequest } from '../network/callHttpClient';
import { CallConfig } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';

/** The message a call page fails with when it has no usable domain. */
export const MISSING_DOMAIN_ERROR = 'domain 参数缺失';

export interface CallPageProps {
  rootTag?: number;
  propsData?: Record<string, unknown> & { domain?: string };
}

/**
 * Points the call at the domain a page was opened with: `CallConfig` gets the
 * domain and its API and channel addresses, and the HTTP client is prepared.
 * A missing domain, or one outside the bank's root domain and the allowed call
 * domains, fails with the missing-domain error and changes nothing.
 */
export function applyCallDomain(propsData: Record<string, unknown> | undefined): string {
  const data = propsData ?? {};
  CallLogger.info('page propsData', data);
  const template = data['domain'];
  if (typeof template !== 'string' || template === '') {
    CallLogger.error(MISSING_DOMAIN_ERROR);
    throw new Error(MISSING_DOMAIN_ERROR);
  }
  const domain = formatDomain(template);
  CallLogger.info('formatted domain', domain);
  if (!isAllowedCallDomain(domain)) {
    CallLogger.error(`${MISSING_DOMAIN_ERROR}: the domain is not a call domain of this deployment`);
    throw new Error(MISSING_DOMAIN_ERROR);
  }
  CallConfig.updateConfig({
    domain,
    api: callAddress(domain, CALL_API_BASE_PATH),
    wsUrl: callAddress(domain, CALL_WS_PATH, 'ws'),
  });
  initRequest();
  return domain;
}

/** The base of every call page: constructing one points the call at the page's domain. */
export class CallPageBase<P extends CallPageProps = CallPageProps, S = object> extends Component<P, S> {
  protected readonly propsData: Record<string, unknown>;

  constructor(props: P) {
    super(props);
    this.propsData = props.propsData ?? {};
    applyCallDomain(this.propsData);
  }
}
