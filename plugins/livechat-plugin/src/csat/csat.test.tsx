import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $t } from '../i18n/lexivo';
import { FeedbackType } from './csatVocabulary';

const api = vi.hoisted(() => ({ getV1GetFeedbackMap: vi.fn(), postV1ReportRatingDisplay: vi.fn(), postV1SubmitRating: vi.fn(), postSessionUserCloseSession: vi.fn(), initAccessToken: vi.fn(), getInitConfig: vi.fn() }));
const side = vi.hoisted(() => ({ pop: vi.fn(), success: vi.fn(), fail: vi.fn() }));

vi.mock('../network/csatApi', async (load) => ({ ...(await load<typeof import('../network/csatApi')>()), getV1GetFeedbackMap: api.getV1GetFeedbackMap, postV1ReportRatingDisplay: api.postV1ReportRatingDisplay, postV1SubmitRating: api.postV1SubmitRating }));
vi.mock('../network/chatSessionApi', async (load) => ({ ...(await load<typeof import('../network/chatSessionApi')>()), postSessionUserCloseSession: api.postSessionUserCloseSession }));
vi.mock('../auth/LiveChatAuth', async (load) => ({ ...(await load<typeof import('../auth/LiveChatAuth')>()), initAccessToken: api.initAccessToken }));
vi.mock('../config/liveChatConfig', async (load) => ({ ...(await load<typeof import('../config/liveChatConfig')>()), getInitConfig: api.getInitConfig }));
vi.mock('../env/environment', async (load) => ({ ...(await load<typeof import('../env/environment')>()), getHostAppFlags: () => ({ isBank: false, isDriver: false, isVededaZudoBuyer: false }) }));
vi.mock('../host/LiveChatHostSdk', () => ({ LiveChatHostSdk: { Navigator: { pop: side.pop } } }));
vi.mock('@lumio/core', async (load) => ({ ...(await load<typeof import('@lumio/core')>()), toast: { success: side.success, fail: side.fail, info: vi.fn() } }));

const { autoHeightMax, buildSubmitRecord, CSATCard } = await import('./CSATCard');
const { LiveChatCSATPage } = await import('./LiveChatCSATPage');

let host: TestHost;
const OPTIONS = {
  [FeedbackType.BAD]: { extInfo: { resolution_question_config: { display: 1, required: 1 } }, feedbackOptions: [{ value: '1', label: 'csat_reason_slow' }, { value: 2, label: 'csat_reason_rude' }, { value: '3', label: 'csat_reason_not_solved' }] },
  [FeedbackType.AVERAGE]: { feedbackOptions: [{ value: 5, label: 'csat_reason_unclear' }] },
  [FeedbackType.GOOD]: { feedbackOptions: [] },
};

beforeEach(() => {
  host = createTestHost();
  for (const mock of [...Object.values(api), ...Object.values(side)]) mock.mockReset().mockResolvedValue(undefined);
  api.getV1GetFeedbackMap.mockImplementation(async ({ feedbackType }: { feedbackType: FeedbackType }) => OPTIONS[feedbackType]);
});
afterEach(() => {
  host.dispose();
});

const tap = (label: string) => act(async () => void fireEvent.click(screen.getByLabelText($t(label))));
const submitButton = () => screen.getByLabelText($t('csat_submit'));

describe('the rating record', () => {
  it('lists reasons in option order, drops them for GOOD, and leaves them out when none is chosen', () => {
    const options = OPTIONS[FeedbackType.BAD].feedbackOptions;
    const chosen = [options[2]!, options[0]!];
    expect(buildSubmitRecord(FeedbackType.BAD, options, chosen, [], true)).toEqual({ rating: 2, withResolvedDisplay: true, reasonIds: [1, 3], reasons: `${$t('csat_reason_slow')};${$t('csat_reason_not_solved')}` });
    expect(buildSubmitRecord(FeedbackType.GOOD, options, chosen, [{ value: 1, label: 'csat_resolved_yes' }], false)).toEqual({ rating: 0, resolved: 1, withResolvedDisplay: false });
    expect(buildSubmitRecord(FeedbackType.AVERAGE, options, [], [], false)).toEqual({ rating: 1, withResolvedDisplay: false });
  });

  it('caps the scroll view at a share of the window less the fixed parts', () => {
    expect(autoHeightMax(800, false)).toBe(278);
    expect(autoHeightMax(800, true)).toBe(398);
  });
});

describe('the rating card', () => {
  it('clears the choices on a level switch, loads each level once, and holds submit for a required resolution answer', async () => {
    const onSubmit = vi.fn();
    render(<CSATCard avatar={null} getFeedbackOptions={(level) => api.getV1GetFeedbackMap({ feedbackType: level })} submitDisabled={false} onSubmit={onSubmit} onLeave={vi.fn()} />);
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await tap('csat_level_bad');
    await tap('csat_reason_rude');
    await tap('csat_reason_slow');
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await tap('csat_resolved_yes');
    await tap('csat_level_average');
    await tap('csat_level_bad');
    expect(api.getV1GetFeedbackMap).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText($t('csat_reason_rude')).getAttribute('aria-checked')).toBe('false');
    // The resolution settings stay as the last load (AVERAGE, without the question) left them.
    expect(screen.queryByLabelText($t('csat_resolved_no'))).toBeNull();
    await tap('csat_reason_rude');
    await tap('csat_submit');
    expect(onSubmit).toHaveBeenCalledWith({ rating: FeedbackType.BAD, reasons: $t('csat_reason_rude'), reasonIds: [2], withResolvedDisplay: false });
  });
});

describe('the rating page', () => {
  const open = (params: Record<string, unknown>) => render(<LiveChatCSATPage rootTag={21} params={{ sessionId: 's-1', entryPointValue: 'ep', domain: 'chat.lumio.example', ...params }} />);

  it.each([
    ['absent', undefined, true],
    ['an empty text', '', false],
    ['false', false, false],
  ])('with isLogin %s sets the token up as logged in: %s', async (_name, isLogin, loggedIn) => {
    open(isLogin === undefined ? {} : { isLogin });
    await vi.waitFor(() => expect(api.initAccessToken).toHaveBeenCalledWith({ chatbotIsLogin: loggedIn }));
    expect(api.getInitConfig).toHaveBeenCalledWith({ entryPoint: 'ep', searchData: 'domain=chat.lumio.example', scene: 1 });
  });

  it.each([
    ['user', 1],
    ['agent', 0],
  ])('ended by the %s sends %s close request(s) and reports the display', async (endBy, closes) => {
    open({ endBy });
    await vi.waitFor(() => expect(api.postV1ReportRatingDisplay).toHaveBeenCalledWith({ tpSessionId: 's-1' }));
    expect(api.postSessionUserCloseSession).toHaveBeenCalledTimes(closes);
  });

  it('sends one submit at a time; a failure shows the error and keeps the page, a success thanks and closes', async () => {
    let fail: (error: Error) => void = () => undefined;
    api.postV1SubmitRating.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    open({});
    await tap('csat_level_good');
    await tap('csat_submit');
    await tap('csat_submit');
    expect(api.postV1SubmitRating).toHaveBeenCalledTimes(1);
    expect(api.postV1SubmitRating).toHaveBeenCalledWith({ rating: 0, withResolvedDisplay: false, sessionId: 's-1', channel: 'livechat' });
    await act(async () => fail(new Error('down')));
    expect(side.fail).toHaveBeenCalledWith($t('csat_submit_failed'));
    expect(side.success).not.toHaveBeenCalled();
    expect(side.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText($t('csat_level_good')).getAttribute('aria-checked')).toBe('true');

    await tap('csat_submit');
    expect(side.success).toHaveBeenCalledWith($t('csat_submit_thanks'));
    expect(side.pop).toHaveBeenCalledWith(21);
  });
});
