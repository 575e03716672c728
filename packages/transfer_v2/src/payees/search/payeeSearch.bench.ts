// The payee list's own cost: a refresh with 5000 phone contacts and a search through them, against a bare
// loop that looks for the same text in the same names.
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { PAYEE_TYPE } from '@lumio/retail_common';
import { describe } from 'vitest';
import type { TPayeeInfo } from '../../store/transferTypes';
import { PayeeSearchListModel } from './PayeeSearchListModel';

/**
 * The names are taken in turn, so neighbouring contacts nearly always start new sections; only '24
 * Jam' and 'Élise' share one, under "#".
 */
const FIRST = ['Ayu', 'Budi', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko', '24 Jam', 'Élise'];
const LAST = ['Santoso', 'Lestari', 'Pratama', 'Wijaya', 'Rahma', 'Kartika'];
/**
 * One counter picks both names and 6 divides 12, so Santoso goes only with Ayu and Gita: every
 * sixth contact, 834 of the 5000.
 */
const CONTACTS: TPayeeInfo[] = Array.from({ length: 5000 }, (_, index) => ({
  contactName: `${FIRST[index % FIRST.length]} ${LAST[index % LAST.length]} ${index}`,
  payeePhone: `0812${String(index).padStart(8, '0')}`,
}));
const RECENT: TPayeeInfo[] = Array.from({ length: 20 }, (_, index) => ({
  payeeId: `P-${index}`,
  payeeType: PAYEE_TYPE.INDIVIDUAL,
  bankType: 'INTER',
  bankCode: '014',
  accountNo: String(9000000000 + index),
  accountName: `${LAST[index % LAST.length]} ${index}`,
}));
/**
 * Kept in lower case, because the bare loop compares it as it is with lower-cased names.
 */
const TEXT = 'santoso';
const TITLES = { recent: 'Recent', contact: 'Phone contacts', accountNumber: 'Account number', phoneNumber: 'Phone number' };

const list: TimedPath = {
  name: 'refresh and search of the payee list',
  // A new model for each run means that the search texts stored on rows are prepared within the
  // timed run, not left over from an earlier one.
  run: async () => {
    const model = new PayeeSearchListModel({ selectAccountModel: { getRecentList: (recent) => [...(recent ?? [])] }, titles: TITLES, showContacts: true });
    model.onRefresh(RECENT, CONTACTS);
    model.onSearch(TEXT);
    await Promise.resolve();
    await Promise.resolve();
    const found = model.getView().rows.length;
    model.dispose();
    return found;
  },
};

/**
 * Finds 834 contacts and 4 recent payees, 838 in all, without building rows, titles or copies.
 */
const bareLoop: TimedPath = {
  name: 'bare loop over the names',
  run: () => {
    let found = 0;
    for (const contact of CONTACTS) if (String(contact.contactName).toLowerCase().includes(TEXT)) found += 1;
    for (const payee of RECENT) if (String(payee.accountName).toLowerCase().includes(TEXT)) found += 1;
    return found;
  },
};

describe('refresh and search over 5000 contacts', () => {
  pairedBench('the payee list against a bare loop', () => ({ baseline: bareLoop, subject: list }), { pairs: 200, warmupPairs: 40 });
});
