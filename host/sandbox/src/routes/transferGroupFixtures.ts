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
      avatarUrl: '/__sandbox/cdn/group/avatar-1001.png',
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

/** The fee of one other-bank member of a group transfer; own-bank members pay none. */
export const GROUP_INTER_FEE = '2500';
/** The fee before the free-transfer quota, per other-bank member. */
export const GROUP_INTER_PROPOSE_FEE = '6500';
