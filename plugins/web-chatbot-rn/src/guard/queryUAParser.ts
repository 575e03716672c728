import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';

const PARAMETER = /\??(\w+)=(\w+)&?/g;

/**
 * One parameter of the host's user agent, where parameters are written word=word
 * (a word being letters, digits and underscores, so "rnver=3.24.1" reads "3"). The
 * last value of a name wins; empty text when the name is not there.
 */
export function queryUAParser(name: string): string {
  const userAgent = chatbotRnGlobal.userAgent;
  if (typeof userAgent !== 'string' || typeof name !== 'string') return '';
  const values = new Map<string, string>();
  for (const match of userAgent.matchAll(PARAMETER)) values.set(match[1] as string, match[2] as string);
  return values.get(name) ?? '';
}
