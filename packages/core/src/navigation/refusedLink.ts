import { linkScheme } from './externalSchemes';
import { navServices } from './navigationServices';

/** The report name of a link the layer would not hand to the host. */
export const LINK_REFUSED = 'LinkRefused';

/**
 * Reports a refused link by where it was met and its scheme only: the rest of
 * the link may carry personal data or the attack itself.
 */
export function reportRefusedLink(where: string, link: unknown): void {
  const scheme = linkScheme(link);
  navServices().report(new Error(`${LINK_REFUSED}: ${where}`), 'error', LINK_REFUSED, { where, scheme: scheme ?? '' });
}
