import { fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRedirectionButtonTrigger } from '../../actions/sendActions';
import { setChatHandOver } from '../../chatUtils/handOver';
import { apiLog } from '../../report/reporter';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { dispatchTrack, type ChatTrackEvent } from '../../tracking/dispatchTrack';
import { announcementText } from './announcementTexts';
import { carouselKeyframes, getStyles } from './carouselTiming';
import { handleAnnouncementClick, PINNED_TRACKING } from './handleAnnouncementClick';
import { PinnedAnnouncements, type PinnedStore } from './PinnedAnnouncements';

// Vitest hoists these mocks above the imports, so the component under test already receives the
// mocked functions when it loads.
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));
// The other exports stay real; the redirection trigger alone is replaced, so an opened link is
// counted instead of followed.
vi.mock('../../actions/sendActions', async (importOriginal) => ({ ...(await importOriginal<object>()), handleRedirectionButtonTrigger: vi.fn() }));
vi.mock('../../report/reporter', async (importOriginal) => ({ ...(await importOriginal<object>()), apiLog: vi.fn(), apiBatchReport: vi.fn() }));

/**
 * The first argument of each tracking call, in call order; the clean-up after each test empties
 * the record.
 */
const tracked = () => vi.mocked(dispatchTrack).mock.calls.map(([event]) => event as ChatTrackEvent);
/**
 * The second link uses a scheme the click handler refuses, yet the entry itself is still listed in
 * the drop-down.
 */
const ANNOUNCEMENTS = [
  { id: 1, title: 'Rates', message: 'New rates', redirection_link: 'https://help.example/rates' },
  { id: 2, title: 'Notice', message: 'Tap', redirection_link: 'javascript:alert(1)' },
];
const TRACKER = { existed: true, case_id: 'C-1', title: 'Card not received', scenario_condition: 'USER_FIRST_INBOUND' };

/** A pinned store as the init store keeps it: observable, with its actions. */
function pinnedStore(fields: Partial<PinnedStore> = {}): PinnedStore {
  // Given fields come last in the spread and so override the defaults. The object has to be
  // observable, because the strip's reaction and its rendering both follow changes to it.
  const state = observable({ sessionId: 'session-1', pinnedAnnouncementData: [] as unknown[], pinnedAnnouncementShow: false, pinnedAnnouncementDropdownOpen: false, pinnedCaseTrackerData: undefined as Record<string, unknown> | undefined, ...fields });
  // The actions replace whole fields inside a MobX action, so a change reaches the component as
  // one finished update.
  return Object.assign(state, {
    UPDATE_PINNED_ANNOUNCEMENT_DATA: (list: unknown[]) => runInAction(() => void (state.pinnedAnnouncementData = list)),
    UPDATE_PINNED_ANNOUNCEMENT_SHOW: (show: boolean) => runInAction(() => void (state.pinnedAnnouncementShow = show)),
    UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN: (open: boolean) => runInAction(() => void (state.pinnedAnnouncementDropdownOpen = open)),
    REQUEST_PINNED_CASE_TRACKER_DATA: vi.fn(),
  });
}

let stand: ChatPageStandIn;
const opened: string[] = [];
beforeEach(() => {
  stand = openChatPageStandIn();
  // Puts the user in the group the tracker check asks for; a test that needs an outsider
  // overwrites it before rendering.
  stand.user.newABTestingConfigs = { case_tracker_entry_point: 'Case Tracker Entry Point' };
  opened.length = 0;
  // The comma expression records the page key and then answers true to the caller.
  setChatHandOver({ openPageKey: (key) => (opened.push(key), true) });
});
afterEach(() => {
  // Clears recorded calls between tests, which the exact counts and the first-call checks below
  // depend on.
  vi.clearAllMocks();
  setChatHandOver();
  setCurrentSandboxState(undefined);
});

describe('the pinned strip', () => {
  it('a tracker outside the A/B group counts as absent: with no announcements the strip stays hidden', () => {
    stand.user.newABTestingConfigs = { case_tracker_entry_point: 'control' };
    const pinned = pinnedStore({ pinnedCaseTrackerData: TRACKER });
    render(<PinnedAnnouncements pinnedStore={pinned} />);
    // The strip's reaction runs once on mount, so the flag is already written by the time
    // rendering returns.
    expect(pinned.pinnedAnnouncementShow).toBe(false);
    expect(screen.queryByTestId('pinned-announcements')).toBeNull();
  });

  it('with announcements and a tracker a press opens the case-tracking page, and coming back asks for the tracker again', () => {
    const pinned = pinnedStore({ pinnedAnnouncementData: ANNOUNCEMENTS, pinnedCaseTrackerData: TRACKER });
    render(<PinnedAnnouncements pinnedStore={pinned} />);
    fireEvent.click(screen.getByTestId('case-tracker-entry'));
    expect(opened).toEqual(['case_tracking_page']);
    // A press with a tracker returns before the step that opens the drop-down, even though
    // announcements are present.
    expect(pinned.pinnedAnnouncementDropdownOpen).toBe(false);
    expect(tracked().map((event) => [event.operation, event.section])).toContainEqual(['click', PINNED_TRACKING.CASE_TRACKER_ENTRY_POINT]);
  });

  it('reports the tracker impression only once a bot session exists', () => {
    const pinned = pinnedStore({ sessionId: '', pinnedCaseTrackerData: TRACKER });
    render(<PinnedAnnouncements pinnedStore={pinned} />);
    // Filters on the operation as well, because a press on the tracker is reported under the same
    // section.
    const impressions = () => tracked().filter((event) => event.section === PINNED_TRACKING.CASE_TRACKER_ENTRY_POINT && event.operation === 'impression');
    expect(impressions()).toEqual([]);
    // Changing the session id alone is enough to run the reaction again; the tracker was already
    // there and its impression was waiting for this.
    runInAction(() => void (pinned.sessionId = 'session-9'));
    expect(impressions().map((event) => event.data)).toEqual([{ viewed_objects: [{ chat_session_id: 'session-9' }] }]);
  });

  it('a press opens the drop-down; the close control empties the list and hides the strip', () => {
    const pinned = pinnedStore({ pinnedAnnouncementData: ANNOUNCEMENTS });
    render(<PinnedAnnouncements pinnedStore={pinned} />);
    // An entry, in the carousel and in the drop-down, is heard as it shows: its title, then its message (jsdom joins
    // the two texts without the space a browser puts between blocks).
    const entries = () => [...new Set(screen.getAllByRole('button', { name: /^Rates ?New rates$/ }).map((entry) => entry.dataset.testid))];
    expect(entries()).toEqual(['carousel-announcement-1']);
    fireEvent.click(screen.getByTestId('pinned-announcements-toggle'));
    expect(screen.getByTestId('pinned-announcements-dropdown')).toBeTruthy();
    expect(screen.getByTestId('dropdown-announcement-2')).toBeTruthy();
    // The drop-down takes the carousel's place, so the carousel's copy of the entry is gone.
    expect(entries()).toEqual(['dropdown-announcement-1']);
    fireEvent.click(screen.getByRole('button', { name: announcementText('pinned_announcement_close') }));
    expect(pinned.pinnedAnnouncementData).toEqual([]);
    // Closing writes no show flag itself: the emptied list makes the reaction hide the strip.
    expect(screen.queryByTestId('pinned-announcements')).toBeNull();
    expect(tracked().filter((event) => event.section === PINNED_TRACKING.PINNED_ANNOUNCEMENT_CLOSE).map((event) => event.data)).toEqual([{ chat_session_id: 'session-1' }]);
  });
});

describe('announcement links', () => {
  it.each([
    ['https://help.example/rates', true],
    ['rn/@lumio/card/CARD_HOME', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s opens: %s; the click is reported either way', (link, opens) => {
    // The first call builds the press handler and the trailing pair of brackets runs it, as a
    // press would.
    handleAnnouncementClick({ id: 7, title: 'T', redirection_link: link }, 2, 'session-1', PINNED_TRACKING.PINNED_ANNOUNCEMENT_REDIRECT)();
    expect(vi.mocked(handleRedirectionButtonTrigger).mock.calls.length).toBe(opens ? 1 : 0);
    // Each link leads to exactly one of two results: an opened link calls the trigger, a refused
    // one writes a log entry.
    expect(vi.mocked(apiLog).mock.calls.length).toBe(opens ? 0 : 1);
    expect(tracked()[0]).toMatchObject({ operation: 'click', section: PINNED_TRACKING.PINNED_ANNOUNCEMENT_REDIRECT, data: { chat_session_id: 'session-1', location: 2, id: 7 } });
  });
});

describe('texts and carousel timing', () => {
  it('an untranslated key falls back ("announcement" for the title, "the end" for the rest); an empty table is logged', () => {
    // A translator that returns the key itself stands for a missing translation.
    const untranslated = (key: string) => key;
    expect(announcementText('pinned_announcement_title', { any: 'text' }, untranslated)).toBe('announcement');
    expect(announcementText('pinned_announcement_end', { any: 'text' }, untranslated)).toBe('the end');
    expect(announcementText('pinned_announcement_end', { any: 'text' }, () => '')).toBe('the end');
    expect(vi.mocked(apiLog)).not.toHaveBeenCalled();
    expect(announcementText('pinned_announcement_title', {}, () => 'Announcement')).toBe('Announcement');
    // An empty table is logged as a warning, but the text the translator did return is still used.
    expect(vi.mocked(apiLog).mock.calls).toEqual([['[Get i18n Failed] getTranslations empty', { level: 'warn' }]]);
  });

  it('keyframes: none for n = 0; for n = 3 the track rests, then slides one step per interval', () => {
    expect(carouselKeyframes(0, 100)).toEqual({ times: [], offsets: [] });
    // Each step takes 3000 ms, of which 2700 are rest and 300 are the slide. The last offset,
    // -300, is one step past the third entry, where the repeated first entry stands.
    expect(carouselKeyframes(3, 100)).toEqual({ times: [0, 2700, 3000, 5700, 6000, 8700, 9000], offsets: [0, 0, -100, -100, -200, -200, -300] });
    expect(getStyles(3).track).toMatchObject({ flexDirection: 'row', width: '240%', paddingHorizontal: 12 });
  });
});
