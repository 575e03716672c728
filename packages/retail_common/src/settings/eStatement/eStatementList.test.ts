/*
 * Follows a statement from raw list records to a downloaded PDF: grouping, date and title texts,
 * the unlimited-range switch and opening a record. The earlier groups call plain functions on
 * hand-made records, while the last one talks to a sandbox server through a simulated host with an
 * onboarded user. Time zone, dayjs locale and stores are shared by the whole process, so the
 * groups that change them reset them after each test.
 */
import dayjs from 'dayjs';
// oxlint-disable-next-line import/no-unassigned-import -- loading the locale makes its month names known
import 'dayjs/locale/id';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { fetchEStatementList } from './EStatementApi';
import { openStatementRecord } from './eStatementAction';
import { EStatementType, E_STATEMENT_DOWNLOAD_PATH } from './eStatementConstants';
import { formatDate, groupByStatementDate, rowTitle, statementDownloadUrl, toSections } from './eStatementList';
import { isUnlimitedSelectEnabled } from './MonthRangePicker';

const record = (statementDate: string | undefined, type: string, language: string) => ({ statementDate, type, language });

describe('building the statement list', () => {
  it('puts both languages of one date and kind in one row, another kind in a second row, matching capitalised languages', () => {
    // The languages are lower-cased before grouping, so "English" and "BAHASA" become the keys
    // english and bahasa of one row. The third record has the same date but another kind, which
    // starts a second row.
    const sections = toSections([record('20240301', EStatementType.Monthly, 'English'), record('20240301', EStatementType.Monthly, 'BAHASA'), record('20240301', EStatementType.Adhoc, 'english')]);
    expect(sections).toHaveLength(1);
    const rows = sections[0]?.data ?? [];
    expect(rows.map((row) => [row.type, Object.keys(row.data).sort()])).toEqual([
      [EStatementType.Monthly, ['bahasa', 'english']],
      [EStatementType.Adhoc, ['english']],
    ]);
  });

  it('splits December and the next January into two years, the newer first, and leaves out records without a date or unreadable ones', () => {
    // Two steps do the dropping: null and 'x' go when the languages are converted, while the
    // records with an undefined or empty date go during grouping.
    const sections = toSections([record('20231201', EStatementType.Monthly, 'english'), record(undefined, EStatementType.Monthly, 'english'), null, 'x', record('20240101', EStatementType.Monthly, 'english'), record('', 'S01', 'english')]);
    expect(sections.map((section) => [section.title, section.data.map((row) => row.statementDate)])).toEqual([
      ['2024', ['20240101']],
      ['2023', ['20231201']],
    ]);
    expect(toSections(undefined)).toEqual([]);
  });

  it('keeps the later record of one language and sorts the records in place, newest first', () => {
    // The two February records share date, kind and language. The sort is stable, so "old" stays
    // ahead of "new" and is then overwritten by it.
    const records = [record('20240101', 'S01', 'english'), { ...record('20240201', 'S01', 'english'), tag: 'old' }, { ...record('20240201', 'S01', 'english'), tag: 'new' }];
    const rows = groupByStatementDate(records);
    expect(records[0]?.statementDate).toBe('20240201');
    expect(rows.map((row) => row.data.english?.tag ?? row.statementDate)).toEqual(['new', '20240101']);
  });
});

describe('formatDate', () => {
  // Read while the tests are being collected, before one of them changes the zone.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    dayjs.locale('en');
  });

  it('gives the month of the calendar date itself, in the app locale, on a device in any time zone', () => {
    // The zones lie on both sides of UTC. Had "20240101" been read as midnight UTC, Los Angeles
    // would still be on 31 December and show December 2023.
    for (const tz of ['UTC', 'Asia/Tokyo', 'Pacific/Auckland', 'America/Los_Angeles']) {
      process.env.TZ = tz;
      expect([formatDate('20240115'), formatDate('20240101'), formatDate('20240131')]).toEqual(['January 2024', 'January 2024', 'January 2024']);
    }
    dayjs.locale('id');
    expect(formatDate('20240115')).toBe('Januari 2024');
    // "2024011" has seven digits and fails the pattern. "20241345" matches it, but month 13 and
    // day 45 roll over to February 2025, which differs from the month asked for, so the result is
    // empty.
    expect([formatDate('2024011'), formatDate('20241345'), formatDate(undefined)]).toEqual(['', '', '']);
  });

  it('titles a row by its kind', () => {
    expect([rowTitle({ english: record('20241231', EStatementType.Yearly, 'english') }), rowTitle({ bahasa: record('20240305', EStatementType.Adhoc, 'bahasa') })]).toEqual(['2024', '05 March 2024']);
  });
});

it('allows an unlimited month range only outside live and staging', () => {
  // Names are compared in lower case and by part, so "Staging-2" and "prod-live" are restricted
  // too.
  expect(['sit', 'uat', 'LIVE', 'Staging-2', 'prod-live'].map((name) => isUnlimitedSelectEnabled(name))).toEqual([true, true, false, false, false]);
});

describe('opening a statement', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  beforeEach(async () => {
    // The sandbox starts first because the host needs its address and key; port 0 lets the system
    // choose a free port. The stores are emptied before the user is switched, so the user info
    // fetched last belongs to this test's user.
    sandbox = await startSandbox({ port: 0 });
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
    hardResetZStore();
    await userSessionDriver(host).switchUser('onboarded');
    await userStore.getState().fetchUserInfo();
  });
  afterEach(async () => {
    hardResetZStore();
    host.dispose();
    await sandbox.close();
  });

  it('downloads the chosen language with a new client request number each time; a used number is refused', async () => {
    const sections = toSections(await fetchEStatementList());
    expect(sections.map((section) => section.title)).toEqual(['2026', '2025']);
    const row = sections[0]?.data[0];
    const opened = await openStatementRecord(row?.data ?? {}, 'bahasa');
    expect(opened).toMatchObject({ language: 'bahasa', tranId: expect.any(String) });
    // Both addresses carry the same tranId; only the request number, generated in each call,
    // differs.
    const first = statementDownloadUrl(opened?.tranId ?? '');
    const second = statementDownloadUrl(opened?.tranId ?? '');
    expect(first.startsWith(`${E_STATEMENT_DOWNLOAD_PATH}?tranId=`)).toBe(true);
    expect(new URL(first, sandbox.url).searchParams.get('clientReqNo')).not.toBe(new URL(second, sandbox.url).searchParams.get('clientReqNo'));
    const download = await fetch(`${sandbox.url}${first}`);
    expect([download.status, download.headers.get('content-type'), (await download.text()).slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
    // The number is spent by the download above, so the same address now gets 409, while the
    // second address still works for the same statement.
    expect((await fetch(`${sandbox.url}${first}`)).status).toBe(409);
    expect((await fetch(`${sandbox.url}${second}`)).status).toBe(200);
  });

  it('asks for the chosen period only', async () => {
    const sections = toSections(await fetchEStatementList({ startMonth: '202511', endMonth: '202601' }));
    // Sections are made only for years that have rows, so a period reaching into January 2026 adds
    // no empty 2026 section.
    expect(sections.map((section) => [section.title, section.data.map((row) => row.statementDate)])).toEqual([['2025', ['20251231', '20251201', '20251101']]]);
  });
});
