/*
 * Draws the grey placeholders shown while parts of the chat load. Each exported skeleton goes
 * through one factory that memoises it with a comparison that is always true, so a parent's redraw
 * leaves it alone. Inside, fixed numbers of bars take their size from the style sheets, and each
 * bar lays the same lighter band over its grey. The skeletons hold no state and read no
 * properties.
 */
import { memo } from 'react';
import { View, type TextStyle } from 'react-native';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { getTrans } from '../../i18n/getTrans';

type KitSheet = Record<string, TextStyle>;

const GREY = '#e6e8eb';
const SHIMMER = 'rgba(255,255,255,0.45)';

/** The shimmering fill of a placeholder bar: a lighter band over the grey. */
export const SkeletonSquareAfter = memo(
  function SkeletonSquareAfter() {
    // The sheet is declared further down; that works because this body runs at render time, after
    // the module has been evaluated.
    return <View style={shimmer.band} />;
  },
  () => true,
);

/**
 * The band covers a bar from 30% to 55% of its width: on a bar 72 wide it starts at 21.6 and is 18
 * wide. It is absolutely positioned, so it adds nothing to the bar's size.
 */
const shimmer = CustomStyleSheet({
  band: { position: 'absolute', top: 0, bottom: 0, left: '30%', width: '25%', backgroundColor: SHIMMER },
} satisfies KitSheet);

export const annStyle = CustomStyleSheet({
  container: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  block: { marginBottom: 12 },
  title: { width: '45%', height: 14, borderRadius: 4, backgroundColor: GREY, overflow: 'hidden', marginBottom: 8 },
  paragraph: { width: '90%', height: 12, borderRadius: 4, backgroundColor: GREY, overflow: 'hidden' },
} satisfies KitSheet);

/**
 * Each bar style hides its overflow, which clips the band to the rounded corners; a new bar style
 * needs the same.
 */
export const msgStyle = CustomStyleSheet({
  container: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 8, backgroundColor: '#ffffff', alignSelf: 'flex-start', width: '70%' },
  title: { width: '100%', height: 16, borderRadius: 4, backgroundColor: GREY, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '23%', height: 64, borderRadius: 8, backgroundColor: GREY, overflow: 'hidden', marginBottom: 8 },
  card: { width: 140, height: 96, borderRadius: 8, backgroundColor: GREY, overflow: 'hidden', marginRight: 8 },
  row: { flexDirection: 'row' },
} satisfies KitSheet);

/**
 * The radius of 14 is half the height of 28, which gives the bars fully round ends.
 */
export const scStyle = CustomStyleSheet({
  container: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  block: { marginRight: 8 },
  paragraph: { width: 72, height: 28, borderRadius: 14, backgroundColor: GREY, overflow: 'hidden' },
} satisfies KitSheet);

export const inputAreaStyle = CustomStyleSheet({
  container: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#ffffff' },
  title: { width: '100%', height: 36, borderRadius: 18, backgroundColor: GREY, overflow: 'hidden' },
} satisfies KitSheet);

/** A placeholder drawn once: it takes no properties and never redraws until its item is replaced. */
function placeholder(name: string, draw: () => React.JSX.Element) {
  // The comparison ignores whatever a parent passes, such as a changed useAIDesign. The translated
  // label is therefore also fixed at the first draw, and a later language change shows only after
  // a remount.
  const view = memo(draw, () => true);
  // The draw functions are anonymous arrows, so the name for developer tools has to be set by
  // hand.
  view.displayName = name;
  return view;
}

/**
 * The style must bring the size and the grey, since the band inside gives the bar no height of its
 * own.
 */
function Bar({ style }: { style: object }) {
  return (
    <View style={style}>
      <SkeletonSquareAfter />
    </View>
  );
}

/**
 * The index can serve as key here and in the other skeletons because the lists are constant and
 * never reordered.
 */
export const AnnouncementsSkeleton = placeholder('AnnouncementsSkeleton', () => (
  <View testID="chat-skeleton-Announcements" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={annStyle.container}>
    {[0, 1].map((index) => (
      <View key={index} style={annStyle.block}>
        <Bar style={annStyle.title} />
        <Bar style={annStyle.paragraph} />
      </View>
    ))}
  </View>
));

/**
 * Four tiles of 23% take 92% of a row and a fifth would not fit, so the eight tiles wrap into two
 * rows; the remaining 8% becomes the three gaps between them.
 */
export const HotQuestionCategorySkeleton = placeholder('HotQuestionCategorySkeleton', () => (
  <View testID="chat-skeleton-HotQuestionCategory" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={[msgStyle.container, { width: undefined, alignSelf: 'stretch' }]}>
    <View style={msgStyle.grid}>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((index) => (
        <Bar key={index} style={msgStyle.tile} />
      ))}
    </View>
  </View>
));

/**
 * Each card takes 148 with its right margin, so the three need 444 in one row that does not wrap.
 */
export const IntentHotQuestionSkeleton = placeholder('IntentHotQuestionSkeleton', () => (
  <View testID="chat-skeleton-IntentHotQuestion" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={[msgStyle.container, { width: undefined, alignSelf: 'stretch' }]}>
    <View style={msgStyle.row}>
      {[0, 1, 2].map((index) => (
        <Bar key={index} style={msgStyle.card} />
      ))}
    </View>
  </View>
));

export const MsgSkeleton = placeholder('MsgSkeleton', () => (
  <View testID="chat-skeleton-Msg" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={msgStyle.container}>
    <Bar style={msgStyle.title} />
  </View>
));

/**
 * Four bars of 72 with a margin of 8 take 320, and the side padding brings the row to 344.
 */
export const ShortcutsSkeleton = placeholder('ShortcutsSkeleton', () => (
  <View testID="chat-skeleton-Shortcuts" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={scStyle.container}>
    {[0, 1, 2, 3].map((index) => (
      <View key={index} style={scStyle.block}>
        <Bar style={scStyle.paragraph} />
      </View>
    ))}
  </View>
));

export const InputAreaSkeleton = placeholder('InputAreaSkeleton', () => (
  <View testID="chat-skeleton-InputArea" accessibilityLabel={getTrans('chatbot_loading_label', 'Loading')} style={inputAreaStyle.container}>
    <Bar style={inputAreaStyle.title} />
  </View>
));
