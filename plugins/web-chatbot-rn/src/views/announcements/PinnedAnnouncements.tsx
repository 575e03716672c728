/*
 * Shows a strip above the chat that holds either the case-tracker entry or a carousel of
 * announcements that unfolds into a list. A MobX reaction watches the announcements, the tracker
 * and the session id in the store and writes the show flag, which the observer component reads
 * before drawing anything. Raw store values pass through the same two filters in the reaction and
 * in rendering, so both judge alike what can be shown. Presses go back through the store's
 * optional actions and are tracked, and a tracker takes precedence over announcements both in what
 * is drawn and in what a press does.
 */
import { isRecord, listOf, textOf } from '@lumio/core';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View, type TextStyle } from 'react-native';
import { CHATBOT_API_TABLE } from '../../api/apiTable';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { FAKE_SESSION_ID } from '../../env/constants';
import { Modules } from '../../guard/moduleErrors';
import { handleRedirectionBtnClick } from '../../handover/redirectionButtons';
import { store } from '../../store/store';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { isBank } from '../../utils/environment';
import { isShowCaseTrackerEntryPoint } from '../../websocket/sessionHelpers';
import { CASE_PAGE_KEY } from '../liveAgent/liveAgentTables';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { ANNOUNCEMENT_END_KEY, ANNOUNCEMENT_TITLE_KEY, announcementText } from './announcementTexts';
import { CAROUSEL_TIMING, carouselKeyframes, ENTRY_SHARE, getStyles } from './carouselTiming';
import { RightChevron, UpChevron } from './Chevrons';
import { handleAnnouncementClick, PINNED_TRACKING, trackingName, type Announcement } from './handleAnnouncementClick';
import { reportLoadTime } from './reportLoadTime';

type Rec = Record<string, unknown>;

/** The most announcements the strip shows. */
const MAX_ANNOUNCEMENTS = 20;

/** The case-tracker scenarios of a user's first and later inbound contacts, which share one look. */
export const INBOUND_SCENARIOS: readonly string[] = Object.freeze(['USER_FIRST_INBOUND', 'USER_NOT_FIRST_INBOUND']);

/**
 * The part of the init store the strip uses. Every member is optional, so actions are called with
 * an optional call and do nothing when absent.
 */
export interface PinnedStore {
  sessionId?: unknown;
  /**
   * Entries are untyped here and must pass through announcementsOf before they are drawn.
   */
  pinnedAnnouncementData?: readonly unknown[];
  /**
   * Written by the reaction in useShowingRules; the component draws nothing unless it is exactly
   * true.
   */
  pinnedAnnouncementShow?: boolean;
  pinnedAnnouncementDropdownOpen?: boolean;
  pinnedCaseTrackerData?: Rec;
  UPDATE_PINNED_ANNOUNCEMENT_DATA?: (list: unknown[]) => void;
  UPDATE_PINNED_ANNOUNCEMENT_SHOW?: (show: boolean) => void;
  UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN?: (open: boolean) => void;
  /**
   * The strip does not wait for the result; the caller discards it.
   */
  REQUEST_PINNED_CASE_TRACKER_DATA?: () => Promise<void> | void;
}

/** The announcements of the store that can be shown: records with a title or a message. */
export function announcementsOf(list: unknown): Announcement[] {
  const seen = new Set<string>();
  const shown = listOf(list).filter((entry): entry is Rec => {
    // Entries without text are dropped before their id is noted, so a blank record with id 5 does
    // not block a later one with id 5 that has a title.
    if (!isRecord(entry) || (textOf(entry.title) === '' && textOf(entry.message) === '')) return false;
    // An announcement the server repeats is shown once.
    const id = textOf(entry.id);
    // Entries without an id cannot be compared, so each one is kept; entryKey tells them apart by
    // position.
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // The cut comes after the filter, so blank and repeated entries use up no places: 25 records of
  // which 5 are repeats still give 20.
  return shown.slice(0, MAX_ANNOUNCEMENTS);
}

/** The element key of an entry: its id, or its position for one without. */
const entryKey = (announcement: Announcement, index: number): string => `dropdown-announcement-${textOf(announcement.id) || `at-${index}`}`;

/** The case tracker counts only when the server says it exists and the user is in the entry point's A/B group. */
export function existingTracker(tracker: unknown): Rec | undefined {
  // The comparison is strict, so a value such as 1 or "true" counts as no tracker. The group is
  // asked last, once the record itself qualifies.
  return isRecord(tracker) && tracker.existed === true && isShowCaseTrackerEntryPoint() ? tracker : undefined;
}

/**
 * The placeholder session id counts as no session, which keeps impressions from being reported
 * under it.
 */
const hasBotSession = (sessionId: unknown): boolean => typeof sessionId === 'string' && sessionId !== '' && sessionId !== FAKE_SESSION_ID;

/** Shows or hides the strip as announcements and the case tracker come and go; the first showing reports the load time. */
function useShowingRules(pinned: PinnedStore | undefined): void {
  // Session and case of the last reported tracker impression; a ref, because changing it must not
  // cause a render.
  const trackerImpression = useRef('');
  useEffect(() => {
    if (!pinned) return undefined;
    // The first function names what is watched and the second acts on it; the immediate first run
    // covers data that arrived before mounting. Only the three fields are tracked, so a list has
    // to be replaced rather than changed in place to be noticed. The returned disposer serves as
    // the effect's clean-up, ending the reaction on unmount or when the store object changes.
    return reaction(
      () => ({ list: pinned.pinnedAnnouncementData, tracker: pinned.pinnedCaseTrackerData, sessionId: pinned.sessionId }),
      ({ list, tracker, sessionId }) => {
        const shown = existingTracker(tracker);
        if (announcementsOf(list).length === 0 && !shown) {
          pinned.UPDATE_PINNED_ANNOUNCEMENT_SHOW?.(false);
          return;
        }
        // The show flag is not among the watched fields, so writing it here does not start the
        // reaction again.
        pinned.UPDATE_PINNED_ANNOUNCEMENT_SHOW?.(true);
        reportLoadTime(Modules.Announcements, [CHATBOT_API_TABLE.getComposedInitSession.url, CHATBOT_API_TABLE.getInitSession.url]);
        // The strip is already visible at this point; only the impression waits. The session id is
        // watched, so its arrival brings the reaction back here.
        if (!shown || !hasBotSession(sessionId)) return;
        // For example "session-1|C-1": refreshed data for the same case is not reported again,
        // while a new case or a new session is.
        const key = `${String(sessionId)}|${textOf(shown.case_id)}`;
        if (trackerImpression.current === key) return;
        trackerImpression.current = key;
        dispatchTrack({
          operation: TRACKING_OPERATION.IMPRESSION,
          section: PINNED_TRACKING.CASE_TRACKER_ENTRY_POINT,
          target: PINNED_TRACKING.CASE_TRACKER_ENTRY_POINT,
          data: { viewed_objects: [{ chat_session_id: String(sessionId) }] },
        });
      },
      { fireImmediately: true },
    );
  }, [pinned]);
}

/** An entry's impression, once per mount. */
function useEntryImpression(data: Rec): void {
  // Keeps a repeated effect run, such as React's strict mode makes in development, from sending
  // the impression twice.
  const sent = useRef(false);
  // Callers build a new data object on each render. Holding the first one in state keeps the
  // effect's dependency stable, and the report describes the entry as it was when mounted.
  const [first] = useState(data);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    dispatchTrack({ operation: TRACKING_OPERATION.IMPRESSION, section: 'PinnedAnnouncement', target: trackingName, data: first });
  }, [first]);
}

// An entry is named by what it shows, its title and then its message, so a reader hears every word on it.
function CarouselEntry({ announcement, location, sessionId, width }: { announcement: Announcement; location: number; sessionId: unknown; width: number | undefined }) {
  useEntryImpression({ chat_session_id: textOf(sessionId), location });
  // The bank environment changes the look alone: a neutral title colour and a slightly smaller
  // message.
  const bank = isBank();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`carousel-announcement-${textOf(announcement.id)}`}
      onPress={handleAnnouncementClick(announcement, location, sessionId, PINNED_TRACKING.PINNED_ANNOUNCEMENT_REDIRECT)}
      style={[styles.carouselCard, width ? { width } : null]}
    >
      <View style={styles.carouselIcon} />
      <View style={styles.entryText}>
        <Text numberOfLines={1} style={[styles.carouselTitle, { color: bank ? C.gray_1 : C.brand }]}>
          {textOf(announcement.title)}
        </Text>
        <Text numberOfLines={1} style={[styles.message, bank ? styles.bankMessage : null]}>
          {textOf(announcement.message)}
        </Text>
      </View>
    </Pressable>
  );
}

function DropdownEntry({ announcement, location, sessionId }: { announcement: Announcement; location: number; sessionId: unknown }) {
  // Opening the list mounts its entries anew, so each opening sends their impressions again, here
  // with id, link and title as well.
  useEntryImpression({ chat_session_id: textOf(sessionId), location, id: announcement.id, redirection_link: textOf(announcement.redirection_link), title: textOf(announcement.title) });
  return (
    <Pressable
      accessibilityRole="button"
      testID={`dropdown-announcement-${textOf(announcement.id)}`}
      onPress={handleAnnouncementClick(announcement, location, sessionId, PINNED_TRACKING.PINNED_ANNOUNCEMENT_REDIRECT)}
      style={styles.dropdownCard}
    >
      <View style={styles.dropdownIcon} />
      <View style={styles.entryText}>
        <Text style={styles.dropdownTitle}>{textOf(announcement.title)}</Text>
        <Text style={styles.message}>{textOf(announcement.message)}</Text>
      </View>
    </Pressable>
  );
}

/** The auto-scrolling row of announcements: it rests, slides one entry, and starts again after the last. */
function Carousel({ announcements, sessionId }: { announcements: readonly Announcement[]; sessionId: unknown }) {
  // Stays 0 until the first layout event; until then the entries have no fixed width and nothing
  // moves.
  const [stripWidth, setStripWidth] = useState(0);
  // Created through a state initialiser so the same animated value lives across renders.
  const [progress] = useState(() => new Animated.Value(0));
  // A single announcement gets no steps, and so no animation and no repeated entry.
  const steps = announcements.length > 1 ? announcements.length : 0;
  const entryWidth = stripWidth > 0 ? stripWidth * ENTRY_SHARE : undefined;
  const { times, offsets } = carouselKeyframes(steps, entryWidth ?? 0);
  // The last keyframe time is the length of one full round in milliseconds, 9000 for three
  // announcements.
  const total = times.length > 0 ? (times[times.length - 1] as number) : 0;
  useEffect(() => {
    if (total === 0 || !entryWidth) return undefined;
    // A new count or a new width restarts the round from the first entry.
    progress.setValue(0);
    // Target value and duration are the same number and the easing is linear, so the value equals
    // the milliseconds elapsed in the round. That is what lets the keyframe times serve directly
    // as the input range below.
    const loop = Animated.loop(Animated.timing(progress, { toValue: total, duration: total, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Stops the old loop before another starts on the same value, and on unmount.
    return () => loop.stop();
  }, [total, entryWidth, progress]);
  // The first entry follows the last once more, so the loop starts again where it ended.
  const drawn = steps > 0 ? [...announcements, announcements[0] as Announcement] : announcements;
  // Interpolation needs a filled range, hence the fixed 0 when there are no steps or no width.
  // With three entries 100 wide the row stands at 0 until 2700 ms, at -50 at 2850 ms and at -100
  // at 3000 ms.
  const translateX = steps > 0 && entryWidth ? progress.interpolate({ inputRange: times, outputRange: offsets }) : 0;
  return (
    <View style={styles.carousel} onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[getStyles(drawn.length).track, { transform: [{ translateX }] }]}>
        {drawn.map((announcement, index) => (
          <CarouselEntry
            key={`${entryKey(announcement, index % Math.max(1, announcements.length))}${index < announcements.length ? '' : '-again'}`}
            announcement={announcement}
            location={index % Math.max(1, announcements.length)}
            sessionId={sessionId}
            width={entryWidth}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/** The entry into the case-tracking page, in the look of the user's scenario. */
function CaseTrackerEntry({ tracker, onPress }: { tracker: Rec; onPress: () => void }) {
  // Decides both the background and the text below the title; an unknown or missing scenario gets
  // the other look.
  const inbound = INBOUND_SCENARIOS.includes(textOf(tracker.scenario_condition));
  return (
    <Pressable testID="case-tracker-entry" accessibilityRole="button" accessibilityLabel={textOf(tracker.title) || announcementText('case_tracker_entry_other')} onPress={onPress} style={[styles.strip, inbound ? styles.inbound : null]}>
      <View style={styles.entryText}>
        <Text numberOfLines={1} style={styles.trackerTitle}>
          {textOf(tracker.title)}
        </Text>
        <Text numberOfLines={2} style={styles.message}>
          {announcementText(inbound ? 'case_tracker_entry_first_inbound' : 'case_tracker_entry_other')}
        </Text>
      </View>
      <RightChevron />
    </Pressable>
  );
}

/**
 * The strip pinned at the top of the chat: the start reply's announcements in a
 * small carousel that opens into a drop-down list, or, while the user has an
 * ongoing case, the entry into the case-tracking page. Closing it empties the
 * announcements for the session.
 */
export const PinnedAnnouncements = observer(function PinnedAnnouncements({ pinnedStore }: { pinnedStore?: PinnedStore }) {
  // A store passed as a prop wins over the shared one, which may itself be absent.
  const pinned = pinnedStore ?? (store.initStore as PinnedStore | undefined);
  // Has to stay above the early return: hooks must run on each render, and this one sets the flag
  // that ends the hidden state.
  useShowingRules(pinned);
  if (!pinned || pinned.pinnedAnnouncementShow !== true) return null;
  const announcements = announcementsOf(pinned.pinnedAnnouncementData);
  const tracker = existingTracker(pinned.pinnedCaseTrackerData);
  const sessionId = textOf(pinned.sessionId);

  // Passes the page key, the click event to report and a callback that requests the tracker data
  // again, so the entry can reflect a case that has changed meanwhile.
  const openTracker = () =>
    void handleRedirectionBtnClick(
      { uri_key: CASE_PAGE_KEY.CASE_TRACKING, text_key: '', text_value: '' },
      { operation: TRACKING_OPERATION.CLICK, section: PINNED_TRACKING.CASE_TRACKER_ENTRY_POINT, target: PINNED_TRACKING.CASE_TRACKER_ENTRY_POINT, data: { chat_session_id: sessionId } },
      () => void pinned.REQUEST_PINNED_CASE_TRACKER_DATA?.(),
    );
  // A press follows the case tracker whenever there is one.
  const pressStrip = () => {
    // Ends here with a tracker: the drop-down stays closed and the strip's own click is not
    // reported, as the redirection carries its own event.
    if (tracker) {
      openTracker();
      return;
    }
    pinned.UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN?.(true);
    // Opening the list is reported; folding it up again, handled at the toggle below, is not.
    dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: trackingName, target: trackingName, data: { chat_session_id: sessionId, location: 0 } });
  };
  const close = () => {
    // Replacing the list is what hides the strip, through the reaction in useShowingRules.
    pinned.UPDATE_PINNED_ANNOUNCEMENT_DATA?.([]);
    // Resets the flag so that announcements arriving later start as a carousel and not as an open
    // list.
    pinned.UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN?.(false);
    dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: PINNED_TRACKING.PINNED_ANNOUNCEMENT_CLOSE, target: PINNED_TRACKING.PINNED_ANNOUNCEMENT_CLOSE, data: { chat_session_id: sessionId } });
  };

  // While a tracker exists the announcements are not drawn, but they stay in the store and appear
  // once it goes away.
  if (tracker) {
    return (
      <View testID="pinned-announcements" style={styles.container}>
        <CaseTrackerEntry tracker={tracker} onPress={pressStrip} />
      </View>
    );
  }
  // Covers a render in which the list is already empty but the show flag has not yet been turned
  // off.
  if (announcements.length === 0) return null;
  // A missing flag counts as closed.
  const open = pinned.pinnedAnnouncementDropdownOpen === true;
  const title = announcementText(ANNOUNCEMENT_TITLE_KEY);
  return (
    <View testID="pinned-announcements" style={styles.container}>
      <View style={styles.header}>
        <Pressable
          testID="pinned-announcements-toggle"
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: open }}
          onPress={open ? () => pinned.UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN?.(false) : pressStrip}
          style={styles.toggle}
        >
          <Text style={styles.headerTitle}>{`${title} (${announcements.length})`}</Text>
          {open ? <UpChevron /> : <RightChevron />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={announcementText('pinned_announcement_close')} onPress={close} hitSlop={8} style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      {open ? (
        <View testID="pinned-announcements-dropdown">
          {announcements.map((announcement, index) => (
            <DropdownEntry key={entryKey(announcement, index)} announcement={announcement} location={index} sessionId={sessionId} />
          ))}
          <Text style={styles.end}>{announcementText(ANNOUNCEMENT_END_KEY)}</Text>
        </View>
      ) : (
        <Carousel announcements={announcements} sessionId={sessionId} />
      )}
    </View>
  );
});

/**
 * Shared by the carousel cards, the drop-down cards and the tracker strip, whose inbound variant
 * overrides it.
 */
const PALE_YELLOW = '#fff8e6';

/** The keyframe timing the strip uses, for whoever lays out its own carousel. */
export { CAROUSEL_TIMING };

/**
 * The components above read this sheet when they render, by which time the module has finished
 * loading. Variants such as inbound and bankMessage work by coming after their base style in the
 * style array. The carousel's hidden overflow clips the row, which is wider than the strip, and
 * the flexible text column takes the space left beside the icon.
 */
const styles = CustomStyleSheet({
  container: { backgroundColor: '#ffffff', paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  headerTitle: { fontSize: 12, lineHeight: 16, color: C.gray_2, marginRight: 6 },
  close: { paddingHorizontal: 6, paddingVertical: 2 },
  closeText: { fontSize: 16, lineHeight: 16, color: C.gray_3 },
  carousel: { overflow: 'hidden', marginTop: 4 },
  carouselCard: { flexDirection: 'row', alignItems: 'center', marginRight: 8, padding: 8, borderRadius: 8, backgroundColor: PALE_YELLOW, shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  carouselIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#ffd591', marginRight: 8 },
  carouselTitle: { fontSize: 14, lineHeight: 18, fontWeight: C.FONT_WEIGHT_MEDIUM },
  entryText: { flex: 1 },
  message: { fontSize: 12, lineHeight: 16, color: C.gray_3 },
  bankMessage: { fontSize: 11, lineHeight: 15 },
  dropdownCard: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12, marginTop: 6, padding: 8, borderRadius: 8, backgroundColor: PALE_YELLOW },
  dropdownIcon: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#ffd591', marginRight: 8, marginTop: 2 },
  dropdownTitle: { fontSize: 13, lineHeight: 18, fontWeight: C.FONT_WEIGHT_MEDIUM, color: C.brand },
  end: { fontSize: 12, lineHeight: 16, color: C.gray_4, textAlign: 'center', paddingVertical: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, padding: 10, borderRadius: 8, backgroundColor: PALE_YELLOW },
  inbound: { backgroundColor: '#eef5ff' },
  trackerTitle: { fontSize: 14, lineHeight: 18, fontWeight: C.FONT_WEIGHT_MEDIUM, color: C.gray_1 },
} satisfies Record<string, TextStyle>);
