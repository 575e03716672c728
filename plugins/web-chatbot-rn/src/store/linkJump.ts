import { redirectionTo } from '../chatUtils/redirection';

/** Opens a uri key or a link. */
export function linkJump(target: string): void {
  redirectionTo(target);
}
