import { randomUUID } from 'node:crypto';
import { CHANNEL_TOKEN_TTL } from '../contract/channel.ts';

const MAX_TOKENS = 2000;

// Keeps the newest tokens only: the oldest goes when the set is full.
function keep(set: Set<string>, value: string): void {
  set.add(value);
  if (set.size > MAX_TOKENS) set.delete(set.values().next().value as string);
}

/** The access and refresh tokens the channel back end has handed out. */
export class ChannelTokens {
  private readonly access = new Set<string>();
  private readonly refresh = new Set<string>();

  /** Whether an access token was handed out here and is still accepted. */
  has(token: string): boolean {
    return this.access.has(token);
  }

  /** A new access token. */
  issue(): string {
    const token = `cat_${randomUUID()}`;
    keep(this.access, token);
    return token;
  }

  /** Every access token handed out so far stops being accepted. */
  revoke(): void {
    this.access.clear();
  }

  /** A refresh token serves once: answers whether it was one still unused. */
  useRefresh(token: string): boolean {
    return this.refresh.delete(token);
  }

  /** The logged-in user's token pair with its lifetimes. */
  issueWallet(): Record<string, unknown> {
    const refreshToken = `crt_${randomUUID()}`;
    keep(this.refresh, refreshToken);
    return {
      accessToken: this.issue(),
      accessTokenNoVisitTtl: CHANNEL_TOKEN_TTL.accessTokenNoVisitTtl,
      accessTokenMaxTtl: CHANNEL_TOKEN_TTL.accessTokenMaxTtl,
      refreshToken,
      refreshTokenTtl: CHANNEL_TOKEN_TTL.refreshTokenTtl,
    };
  }
}
