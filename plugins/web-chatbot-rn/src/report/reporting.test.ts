/*
 * Exercises the reporting helpers in two ways: collector, delay and input-timing cases run on fake
 * timers, while report client cases send real requests to a sandbox server. Most state sits on the
 * current page object, which openPage creates and installs, so a test opens a page before calling
 * code that reads it. The performance reporter instead keeps its queue in module variables and has
 * its own reset. Reports are sent without being awaited, so server-side expectations poll until
 * the request has arrived.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import type { TestHost } from '@lumio/host-simulator';
import { chatbotLogLines } from '@lumio/sandbox/routes/chatbot';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createSandboxState, getSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { getChatbotBaseURL } from '../env/chatbotEnv';
import { ENTRY_POINT } from '../config/appTables';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { createLineCollector, WATCH_SEPARATOR, watchHeader } from './watchFn';
import { adoptDeviation, calibration, delayIfFlag, resetReportDelay, triggerReportDelay } from './reportDelay';
import { addUserInputInfo, apiRequestStartTimes, InputType, reportReplyTimeCost, updateApiTimeCost } from './inputTiming';
import { joinReportUrl } from './joinReportUrl';
import { apiLog, publishReportLog, reportLog } from './reporter';
import { resetRoziReporterForTests, roziReporter } from './roziReporter';

// The case that logs without a chat page relies on no page being current, so a page must not
// outlive its test. Fake timers are undone here too, because several tests switch them on in their
// own body.
afterEach(() => {
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
});

/**
 * The returned object is the one made current, so tests set fields on it and read back what the
 * reporting code wrote. The header test expects the root tag 3 given here.
 */
function openPage(propsData: Record<string, unknown> = { from: 'BankIDHelpCenter' }) {
  const page = createSandboxState({ rootTag: 3, propsData });
  setCurrentSandboxState(page);
  return page;
}

describe('the line collector', () => {
  it('joins the lines of one 500 ms window into one send; a later line opens a new window', () => {
    vi.useFakeTimers();
    const send = vi.fn();
    const collector = createLineCollector(send);
    collector.collect('one');
    // The window is counted from its first line. Lines added at 200 ms do not restart it, so
    // nothing is sent at 499 ms and all three go together at 500 ms.
    vi.advanceTimersByTime(200);
    collector.collect('two');
    collector.collect('three');
    vi.advanceTimersByTime(299);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([[['one', 'two', 'three'].join(WATCH_SEPARATOR)]]);
    collector.collect('four');
    vi.advanceTimersByTime(500);
    // The queue is replaced at each flush, so the second send holds the new line alone, without a
    // separator or earlier lines.
    expect(send.mock.calls[1]).toEqual(['four']);
  });
});

describe('the collector header', () => {
  it('names the page, its bot session and its user', () => {
    const page = openPage({ from: 'BankIDMePage' });
    page.store.initStore = { sessionId: 'bot-s-1' };
    page.store.userStore = { userId: 'u-9' };
    // The pattern is anchored at both ends, so the order of the fields and the spaces after the
    // session id and at the end count. The loose middle part covers the RN version, system and
    // region.
    expect(watchHeader()).toMatch(/^【ENV】\w+【App version】.*【rootTag】3【from】BankIDMePage【sessionId】bot-s-1 【userId】u-9【timeStamp】\d+【watchFn desc】 $/);
  });
});

describe('report-delay calibration', () => {
  // The deviation for "id" is 42 and is taken off only if at least 50 ms would remain: 100 - 42 =
  // 58 is reported, but 80 - 42 = 38 is too low, so 80 stays. The path counts as a whole segment,
  // with host and query ignored, so "/upload_message" does not match "/message".
  it.each([
    ['a message reply of 100 ms in ID', 100, '/message', 'id', 58, 42],
    ['one of 80 ms, which 42 would take below 50', 80, '/message', 'id', 80, 0],
    ['a solution reply with a query', 200, 'https://chat.example/api/v1/solution?x=1', 'id', 158, 42],
    ['another URL', 100, '/upload_message', 'id', 100, 0],
    ['a country outside the table', 100, '/message', 'in', 100, 0],
  ])('%s', (_case, cost, url, country, reported, kept) => {
    const page = openPage();
    // Starting from 7 shows that calibration overwrites the kept value even when it takes nothing
    // off: those rows expect 0, not a stale 7.
    page.deviationForReport = 7;
    expect(calibration(cost, url, country)).toBe(reported);
    expect(page.deviationForReport).toBe(kept);
  });

  // With 42 kept, 30 would fall to -12 and is returned unchanged, while 100 becomes 58.
  it('adopts the kept deviation only when something remains', () => {
    openPage().deviationForReport = 42;
    expect(adoptDeviation(30)).toBe(30);
    expect(adoptDeviation(100)).toBe(58);
  });

  it('keeps the delay flag until 15 s after the latest trigger, and delays replies by 3.5 s meanwhile', async () => {
    vi.useFakeTimers();
    const page = openPage();
    triggerReportDelay();
    vi.advanceTimersByTime(10_000);
    // The second trigger at 10 s restarts the 15 s, so the flag is still up at 24,999 ms. Counted
    // from the first trigger it would have dropped at 15,000 ms.
    triggerReportDelay();
    vi.advanceTimersByTime(14_999);
    expect(page.reportDelayFlag).toBe(true);
    let done = false;
    void delayIfFlag().then(() => (done = true));
    // The flag lapses 1 ms into this wait, yet the reply is still held for the full 3,500 ms: the
    // flag is looked at when the delay begins. The async form of advancing lets the promise
    // callback run and set done.
    await vi.advanceTimersByTimeAsync(3499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(page.reportDelayFlag).toBe(false);
    triggerReportDelay();
    resetReportDelay();
    expect(page.reportDelayFlag).toBe(false);
  });
});

describe('input timing', () => {
  it('records an input, its reply time, and forgets it once reported; an unknown id changes nothing', () => {
    vi.useFakeTimers();
    const page = openPage();
    const id = addUserInputInfo(InputType.Type);
    expect(page.inputTypeForReport).toBe('type');
    vi.advanceTimersByTime(120);
    updateApiTimeCost(id);
    expect(page.userInputInfoMap.get(id)).toMatchObject({ inputType: 'type', apiTimeCost: 120 });
    // Reporting an id that was not registered must leave the other entry in place, so the size
    // stays 1 until the real id is reported.
    reportReplyTimeCost({ userInputId: 'never-registered' });
    expect(page.userInputInfoMap.size).toBe(1);
    reportReplyTimeCost({ userInputId: id });
    expect(page.userInputInfoMap.size).toBe(0);
    expect(addUserInputInfo()).not.toBe(id);
    expect(page.inputTypeForReport).toBe('click');
  });

  // The empty key leaves no trace in getValues, and a key without an entry reads as an empty
  // object, so callers need no check for undefined.
  it('keeps request start times per page, ignoring an empty key', () => {
    openPage();
    apiRequestStartTimes.setMap('', 1);
    apiRequestStartTimes.setMap('/message', { start: 5 });
    expect(apiRequestStartTimes.getMap('/message')).toEqual({ start: 5 });
    expect(apiRequestStartTimes.getMap('/other')).toEqual({});
    expect(apiRequestStartTimes.getValues()).toEqual({ '/message': { start: 5 } });
  });
});

describe('joinReportUrl', () => {
  // One slash ends up between base and path however many sides bring one. An absolute base keeps
  // its own host, an absolute path replaces the base altogether, and two empty parts still give
  // the base URL with a slash.
  it.each([
    ['/report/v1', '/report_log', `${getChatbotBaseURL()}/report/v1/report_log`],
    ['/report/v1/', 'report_log', `${getChatbotBaseURL()}/report/v1/report_log`],
    ['https://r.example/v1', '/x', 'https://r.example/v1/x'],
    ['/report/v1', 'https://elsewhere.example/x', 'https://elsewhere.example/x'],
    ['', '', `${getChatbotBaseURL()}/`],
  ])('joins %j and %j', (base, path, expected) => {
    expect(joinReportUrl(base, path)).toBe(expected);
  });
});

describe('the report client on the sandbox', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  beforeAll(async () => {
    sandbox = await startChatbotSandbox();
  });
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(() => {
    host = createChatbotTestHost({ userAgent: 'LumioTest/1.0' });
    // One server serves the whole group, so the requests are marked before each test and the
    // expected counts leave out lines of earlier tests.
    markRequests(sandbox);
    resetRoziReporterForTests();
  });
  afterEach(() => host.dispose());

  // This is a function so that each poll inside waitFor reads the request list afresh.
  const sent = () => requestsTo(sandbox, '/report/v1/report_log').map((request) => request.body as { msg: string; values: Record<string, unknown> });

  it('sends a log line with the time stamps, the user agent and only the page’s from and entry point', async () => {
    // The token and phone are there to be left out: the location expected below is built from the
    // page's from and its entry point alone.
    openPage({ from: 'BankIDHelpCenter', token: 'secret-token', phone: '0812' });
    reportLog('warn', 'something happened', { extra: 1 });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    const [line] = sent();
    expect(line?.msg).toMatch(/^\[APP\] web-chatbot-rn something happened &time=\d{4} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2}&timestamp=\d{13}$/);
    expect(line?.values).toEqual({
      level: 'warn',
      UA: 'LumioTest/1.0',
      location: `${getChatbotBaseURL()}?from=BankIDHelpCenter&entryPoint=${ENTRY_POINT.BankIDHelpCenter}`,
      extra: 1,
    });
    expect(JSON.stringify(line)).not.toContain('secret-token');
    expect(chatbotLogLines(sandbox.routes).at(-1)?.region).toBe('id');
  });

  it('sends nothing without a chat page, and a failed send stays on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    reportLog('info', 'no page');
    apiLog('no page either', { level: 'debug' });
    openPage();
    sandbox.faults.add({ path: '/report/v1/report_log', reply: { status: 500 }, times: 1 });
    expect(() => reportLog('error', 'refused')).not.toThrow();
    // Waiting for the console line proves that the refused request has come back, so the count
    // after it is not merely taken too early.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Reporter::apiLog', expect.anything()));
    // The refused line is answered by the fault script, so nothing reached the route: the two lines without a page never left.
    expect(sent()).toHaveLength(0);
  });

  it('is published on the plugin’s global record', async () => {
    // The record starts with a function that does nothing, so a line reaching the server proves
    // that publishing replaced it on the same object.
    const record = { reportLog: (..._entries: unknown[]) => undefined };
    publishReportLog(record);
    openPage();
    record.reportLog('info', 'from outside', { a: 'b' });
    await vi.waitFor(() => expect(sent()[0]?.values).toMatchObject({ level: 'info', a: 'b' }));
    expect(typeof chatbotRnGlobal.QuenzoChatbot.reportLog).toBe('function');
  });

  it('runs queued performance steps once at the first initialisation, and later steps at once', async () => {
    const page = openPage();
    // There is no first_interactive value, and a cost that is no finite number is skipped, so two
    // lines are sent rather than three, in the order of the label table.
    page.store.performanceStore = { first_paint: 120, api_request: 300 };
    roziReporter.sendPagePerformance();
    expect(roziReporter.getInitedStatus()).toBe(false);
    await roziReporter.lazyInit();
    // The first initialisation empties the queue before running it, so this second one finds
    // nothing to repeat.
    await roziReporter.lazyInit();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map((line) => (line.values.metric as { value: unknown }).value)).toEqual([
      { label: 'rn_user_defined_first_paint', cost: 120 },
      { label: 'rn_user_defined_first_api', cost: 300 },
    ]);
    const step = vi.fn();
    roziReporter.handleSendEvent(step);
    expect(step).toHaveBeenCalledOnce();
    // After the reset the reporter counts as uninitialised again, so the next step is queued
    // instead of run at once.
    resetRoziReporterForTests();
    const queued = vi.fn();
    roziReporter.handleSendEvent(queued);
    await roziReporter.lazyInit();
    await roziReporter.lazyInit();
    expect(queued).toHaveBeenCalledOnce();
    expect(getSandboxState()).toBe(page);
  });
});
