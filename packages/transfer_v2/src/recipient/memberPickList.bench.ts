// The pick list's search per keystroke over 5000 members, against a bare substring filter of the same names
// and numbers: typing "santoso" one letter at a time.
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { describe } from 'vitest';
import type { TPayeeInfo } from '../store/transferTypes';
import { refreshGroups, searchGroups } from './memberPickList';

/**
 * Ten first and six last names cycle separately, so member 6 is "Gita Santoso 6" with number
 * 1000000006. The index at the end keeps names distinct.
 */
const FIRST = ['Ayu', 'Budi', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko'];
const LAST = ['Santoso', 'Lestari', 'Pratama', 'Wijaya', 'Rahma', 'Kartika'];
const MEMBERS: TPayeeInfo[] = Array.from({ length: 5000 }, (_, index) => ({
  accountName: `${FIRST[index % FIRST.length]} ${LAST[index % LAST.length]} ${index}`,
  accountNo: String(1000000000 + index),
  bankCode: index % 2 === 0 ? 'LMO' : '014',
}));
/**
 * The result is undefined only when neither list is given, hence the assertion. Account numbers
 * are unique, so no member is dropped as a duplicate.
 */
const GROUPS = refreshGroups({ recent: [], newlyAdded: [] }, MEMBERS.slice(0, 2500), MEMBERS.slice(2500))!;
const WORD = 'santoso';
/**
 * The seven prefixes "s", "sa" and so on up to "santoso".
 */
const KEYSTROKES = Array.from({ length: WORD.length }, (_, index) => WORD.slice(0, index + 1));

const pickList: TimedPath = {
  name: 'pick-list search per keystroke',
  // The groups are shared by all runs, so the lower-case texts kept per record are reused after
  // the first search. Title rows count in this total.
  run: () => {
    let found = 0;
    for (const text of KEYSTROKES) found += searchGroups(GROUPS, text).rows.length;
    return found;
  },
};

const bareFilter: TimedPath = {
  name: 'bare substring filter per keystroke',
  run: () => {
    let found = 0;
    // Lower-cases every name again on each keystroke, as nothing is kept between them.
    for (const text of KEYSTROKES) found += MEMBERS.filter((member) => String(member.accountName).toLowerCase().includes(text) || String(member.accountNo).includes(text)).length;
    return found;
  },
};

describe('searching 5000 members as the user types', () => {
  pairedBench('the pick list against a bare substring filter', () => ({ baseline: bareFilter, subject: pickList }), { pairs: 60, warmupPairs: 10 });
});
