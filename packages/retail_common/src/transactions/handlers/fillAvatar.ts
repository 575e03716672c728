import type { LocalHandlerContext } from '../../services/request/localHandler';
import { TRANSACTION_AVATAR_PATH } from '../SharedAPI';

/** The fields of a transaction record that name its counterpart and its avatar. */
export interface CounterpartRecord {
  othBaseAcctNo?: string;
  othBankCode?: string;
  avatarUrl?: string;
  [field: string]: unknown;
}

interface AvatarReply {
  avatars?: Array<{ othBaseAcctNo?: string; othBankCode?: string; avatarUrl?: string }>;
}

const keyOf = (acctNo: string | undefined, bankCode: string | undefined) => `${bankCode ?? ''}/${acctNo ?? ''}`;

/**
 * The same records, in the same order, with `avatarUrl` set for counterparts
 * that have one. An avatar is decoration: a failed look-up leaves the records
 * as they are.
 */
export async function fillAvatar<R extends CounterpartRecord>(records: readonly R[], context: LocalHandlerContext): Promise<R[]> {
  const wanted = records.filter((record) => typeof record.othBaseAcctNo === 'string' && record.othBaseAcctNo !== '' && !record.avatarUrl);
  if (wanted.length === 0) return [...records];
  let reply: AvatarReply | undefined;
  try {
    reply = await context.request<AvatarReply>({
      url: TRANSACTION_AVATAR_PATH,
      method: 'POST',
      body: { accounts: wanted.map(({ othBaseAcctNo, othBankCode }) => ({ othBaseAcctNo, othBankCode })) },
    });
  } catch (error) {
    context.logger.error('fill avatar error', error);
    return [...records];
  }
  const avatars = new Map<string, string>();
  for (const entry of reply?.avatars ?? []) {
    if (typeof entry.avatarUrl === 'string' && entry.avatarUrl !== '') avatars.set(keyOf(entry.othBaseAcctNo, entry.othBankCode), entry.avatarUrl);
  }
  return records.map((record) => {
    const avatarUrl = avatars.get(keyOf(record.othBaseAcctNo, record.othBankCode));
    return avatarUrl && !record.avatarUrl ? { ...record, avatarUrl } : record;
  });
}
