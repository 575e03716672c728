import { openExternalLink } from '@lumio/core/navigation/hostOpeners';
import { isOpenableExternalLink } from '@lumio/core/navigation/externalSchemes';
import { reportRefusedLink } from '@lumio/core/navigation/refusedLink';

/** Whether a message's link may be shown as one: web links and the configured schemes only. */
export function isMessageLink(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && isOpenableExternalLink(link);
}

/** Opens a message's link through the layer's link rules; any other link is refused and reported. */
export function openMessageLink(link: unknown): boolean {
  if (!isMessageLink(link)) {
    reportRefusedLink('in-app message', link);
    return false;
  }
  openExternalLink(link);
  return true;
}
