import { usePageParams } from '../../widgets/usePageParams';
import type { LinkageContext } from './marketplaceLinkage';

const textParam = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The partner's parameters of a linkage page: token, signature and return link, as text only. */
export function useLinkageParams(): Pick<LinkageContext, 'token' | 'signature' | 'link'> {
  const params = usePageParams({});
  return { token: textParam(params['token']), signature: textParam(params['signature']), link: textParam(params['link']) };
}
