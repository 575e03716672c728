import { getChatbotBaseURL } from '../env/chatbotEnv';

const ABSOLUTE = /^https?:\/\//;

/**
 * The reporter's address of a path under a base: an absolute path as it is;
 * otherwise the chatbot base URL (unless the base is absolute itself), the base
 * with one trailing slash and the path without its leading slash.
 */
export function joinReportUrl(base = '', path = ''): string {
  if (ABSOLUTE.test(path)) return path;
  const origin = ABSOLUTE.test(base) ? '' : getChatbotBaseURL();
  const dir = base.endsWith('/') ? base : `${base}/`;
  return `${origin}${dir}${path.replace(/^\//, '')}`;
}
