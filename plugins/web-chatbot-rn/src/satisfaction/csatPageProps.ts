/** The rating page's properties as the host hands them over: the route's query fields. */
export type CsatPageProps = Readonly<Record<string, unknown>> | undefined;

export type CsatPagePropName = 'chatKey' | 'chatbotSessionID' | 'tokenSuffix' | 'chatAccessToken';

/** One page property as text; anything that is not a text reads as empty. */
export function getPropsData(props: CsatPageProps, name: CsatPagePropName): string {
  const value = props && Object.hasOwn(props, name) ? props[name] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The page rates a bot session: it was given one and no agent chat's key. */
export function isChatbot(props: CsatPageProps): boolean {
  return getPropsData(props, 'chatbotSessionID') !== '' && getPropsData(props, 'chatKey') === '';
}
