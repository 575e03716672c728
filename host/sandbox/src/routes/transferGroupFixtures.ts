import { letterMark } from './inlineMark.ts';

/** A member of a saved group as the sandbox keeps it. */
export interface GroupMemberFixture {
  id: string;
  accountNo: string;
  accountName: string;
  bankCode: string;
  bankName: string;
  bankType: 'INTRA' | 'INTER';
  payeeType: string;
  payeeId: string;
  contactName?: string;
  lastTransferDate?: string;
}

export interface GroupFixture {
  groupId: string;
  groupName: string;
  avatarUrl?: string;
  payeeList: GroupMemberFixture[];
}

/** The onboarded customer's saved groups: one with an avatar, one without. */
export function groupFixtures(uid: string): GroupFixture[] {
  if (uid !== '20001001') return [];
  return [
    {
      groupId: 'G-1001',
      groupName: 'Kost Bills',
      avatarUrl: letterMark('KB', '#0A5CD8'),
      payeeList: [
        { id: 'GM-1', accountNo: '1234509876', accountName: 'Budi Santoso', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA', payeeType: '1', payeeId: 'P-1', lastTransferDate: '1766880000000' },
        { id: 'GM-2', accountNo: '8800112233', accountName: 'Citra Dewi', bankCode: 'BCX', bankName: 'Bank Cendana', bankType: 'INTER', payeeType: '1', payeeId: 'P-2' },
      ],
    },
    {
      groupId: 'G-1002',
      groupName: 'Arisan',
      payeeList: [
        { id: 'GM-3', accountNo: '1234500011', accountName: 'Dian Pratama', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA', payeeType: '1', payeeId: 'P-3' },
        { id: 'GM-4', accountNo: '1234500022', accountName: 'Eka Putri', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA', payeeType: '1', payeeId: 'P-4' },
      ],
    },
  ];
}

/** The fee of one other-bank member of a group transfer once its free transfers are used; own-bank members pay none. */
export const GROUP_INTER_FEE = '6500';

/** Free transfers to other banks a customer has each month, and those left at the start. */
export const GROUP_FREE_TRANSFERS = Object.freeze({ total: 5, remaining: 1 } as const);

/** Bank kinds of other banks in the group rules. */
export const GROUP_INTER_BANK_TYPES: readonly string[] = Object.freeze(['INTER', 'BI_FAST']);

/** The avatar the sandbox keeps for an uploaded picture: a mark in place of the picture itself. */
export const uploadedAvatar = (fileId: string): string => letterMark(fileId.slice(-2).toUpperCase() || 'G', '#1C9B5A');

/** The limits of a group's members: own-bank daily limits do not apply to this customer. */
export const GROUP_LIMITS = Object.freeze({
  intraPassagewayMinAmt: '1',
  intraPassagewayMaxAmt: '100000000',
  intraSingleLimit: '100000000',
  intraDayLimit: '200000000',
  intraDayRemainLimit: '150000000',
  intraDayUnLimit: 0,
  interPassagewayMinAmt: '10000',
  interPassagewayMaxAmt: '250000000',
  interSingleLimit: '100000000',
  interDayLimit: '200000000',
  interDayRemainLimit: '150000000',
});
