/*
 * Draws a row of question chips that either scrolls sideways or opens into a wrapped panel,
 * together with the dimmed layer behind the open panel. `Shortcuts` owns one controller, mounts it
 * in an effect, and hands it the chip widths, the scroll events and the panel height. The dimmed
 * layer is a separate component that shares only the input store: its press sets a flag there, and
 * the controller's reaction to that flag collapses the bar. Pressing a chip sends its text as a
 * user message, and in the panel collapses the bar first.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getIntentSolutionWithUserMessage } from '../actions/sendActions';
import { getTrans } from '../i18n/getTrans';
import { ShortcutExperiments } from '../cardKit/experimentFlags';
import type { InputStore } from '../composer/InputStore';
import { watchFn } from '../report/watchFn';
import { store } from '../store/store';
import { BANK_STYLES } from '../style/bankStyles';
import { isIOS } from '../utils/hostTests';
import { CHAT_LAYER } from './chatLayers';
import { shortcutKey, type Shortcut } from './shortcutLogic';
import { SHORTCUT_METRICS, ShortcutsController } from './ShortcutsController';

/**
 * The chip margin and the strip padding come from `SHORTCUT_METRICS` because the controller works
 * out the seen chips from the same numbers. A literal here would let the layout and that
 * calculation drift apart.
 */
export const ShortcutStyles = StyleSheet.create({
  shortcutsList: { paddingHorizontal: SHORTCUT_METRICS.stripPaddingHorizontal, alignItems: 'center' },
  shortcut: { marginRight: SHORTCUT_METRICS.chipMarginRight, height: 30, paddingHorizontal: 12, borderRadius: 15, borderWidth: 0.5, borderColor: 'rgba(0,0,0,0.26)', backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  shortcut_new_ui: { marginRight: SHORTCUT_METRICS.chipMarginRight, height: 30, paddingHorizontal: 12, borderRadius: 15, backgroundColor: '#f2f4f7', flexDirection: 'row', alignItems: 'center' },
  shortcutText: { fontSize: 13, color: 'rgba(0,0,0,0.87)' },
  expandedPanel: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 4, rowGap: 8 },
  expandButton: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  'shortcuts-container-overlay': { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: CHAT_LAYER.shortcutMask },
});

/** The headset mark of the live-agent chip. */
export function LiveAgentHeadsetIcon() {
  // The mark is built from plain views: an arc with no bottom border and two small bars at its
  // ends. The colour is read at render time.
  const color = BANK_STYLES.THEME_COLOR;
  return (
    <View accessibilityLabel="Live agent" style={{ width: 16, height: 16, marginRight: 4, alignItems: 'center' }}>
      <View style={{ width: 12, height: 9, marginTop: 2, borderTopLeftRadius: 6, borderTopRightRadius: 6, borderWidth: 1.5, borderBottomWidth: 0, borderColor: color }} />
      <View style={{ position: 'absolute', top: 8, left: 1, width: 3, height: 5, borderRadius: 1, backgroundColor: color }} />
      <View style={{ position: 'absolute', top: 8, right: 1, width: 3, height: 5, borderRadius: 1, backgroundColor: color }} />
    </View>
  );
}

interface ShortcutItemProps {
  index: number;
  shortcut: Shortcut;
  /**
   * `index` is the chip's place in the displayed list; the controller stores the width under it.
   */
  collectWidth: (index: number, width: number) => void;
  /**
   * This toggles the bar, so the chip may call it only from inside the open panel.
   */
  onClick: () => void;
  isShortCutContainerExpand: boolean;
}

/**
 * Gives both the visible label and the message that is sent. Only null or undefined falls through
 * to `actual_message`; an empty `shortcut_message` stays empty, and a value that is not a string
 * becomes an empty text.
 */
const chipText = (chip: Shortcut): string => {
  const text = chip.shortcut_message ?? chip.actual_message;
  return typeof text === 'string' ? text : '';
};

/** One chip; in the dynamic mode the chips slide in one after the other. */
export const ShortcutItem = observer(function ShortcutItem({ index, shortcut, collectWidth, onClick, isShortCutContainerExpand }: ShortcutItemProps) {
  // Both the chip's own flag and the experiment are needed; otherwise the chip is drawn in place
  // at once.
  const dynamic = shortcut.is_dynamic_shortcut === true && ShortcutExperiments.isNewDynamicShortcut();
  const input = store.inputStore as InputStore | undefined;
  const standardMargin = SHORTCUT_METRICS.chipMarginRight;
  // The refs keep the same animated values across renders. A dynamic chip starts invisible and 40
  // to the right, other chips start at their final state.
  const opacity = useRef(new Animated.Value(dynamic ? 0 : 1)).current;
  const marginLeft = useRef(new Animated.Value(dynamic ? 40 : 0)).current;
  const liveAgentMargin = useRef(new Animated.Value(standardMargin)).current;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (dynamic) {
      const curve = Easing.bezier(0, 0, 0, 1);
      // The start is staggered by position: chip 0 waits 100 ms and chip 3 waits 280 ms. As each
      // slide takes 240 ms, neighbouring chips overlap in motion. The native driver stays off
      // because it cannot animate a margin.
      timer = setTimeout(() => {
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 240, easing: curve, useNativeDriver: false }),
          Animated.timing(marginLeft, { toValue: 0, duration: 240, easing: curve, useNativeDriver: false }),
        ]).start();
      }, 100 + 60 * index);
    } else if ((input?.liveAgentScWidth ?? 0) > 0) {
      // The margin starts widened by the stored live-agent width and then shrinks back: with a
      // width of 90 it goes from 98 to 8, drawing the following chips in from the right. Only the
      // live-agent chip's style uses this value.
      liveAgentMargin.setValue(standardMargin + (input?.liveAgentScWidth ?? 0));
      timer = setTimeout(() => Animated.timing(liveAgentMargin, { toValue: standardMargin, duration: 300, easing: Easing.bezier(0.2, 0, 0, 1), useNativeDriver: false }).start(), isIOS() ? 200 : 0);
    }
    // If the props cannot be serialised, for example because of a cycle, the line below is still
    // collected with an empty text.
    let props = '';
    try {
      props = JSON.stringify({ index, shortcut, isShortCutContainerExpand });
    } catch {
      console.log('shortcut component componentDidMount JSON.stringify error');
    }
    watchFn.collect(`[live agent shortcut] shortcut component componentDidMount props = ${props}`);
    // A chip removed during its delay must not start its animation afterwards.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // The entry runs once, when the chip first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const base = ShortcutExperiments.isShortCutNewUI() ? ShortcutStyles.shortcut_new_ui : ShortcutStyles.shortcut;
  return (
    <Animated.View style={{ opacity, marginLeft }} onLayout={(event) => collectWidth(index, event.nativeEvent.layout.width)}>
      <Pressable
        accessibilityRole="button"
        testID="chat-shortcut"
        onPress={() => {
          // In the closed strip this call would open the bar, so it is made only for chips in the
          // panel.
          if (isShortCutContainerExpand) onClick();
          // `typeof null` is also "object", hence the separate null check; a callback that is no
          // object is sent as an empty one.
          void getIntentSolutionWithUserMessage(chipText(shortcut), typeof shortcut.query_callback === 'object' && shortcut.query_callback !== null ? (shortcut.query_callback as Record<string, unknown>) : {});
        }}
      >
        <Animated.View style={[base, { marginRight: shortcut.is_live_agent ? liveAgentMargin : standardMargin }]}>
          {shortcut.is_live_agent ? <LiveAgentHeadsetIcon /> : null}
          <Text style={ShortcutStyles.shortcutText} numberOfLines={1}>
            {chipText(shortcut)}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

/** The dimmed layer behind an expanded shortcuts bar; a press on it collapses the bar. */
export const ShortcutExpandOverlay = observer(function ShortcutExpandOverlay() {
  const input = store.inputStore as InputStore | undefined;
  // Reading the context directly gives null without a provider and so an inset of 0, where the
  // library's hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!input?.isShortCutExpand) return null;
  // The layer ends above the bar instead of covering it: a panel height of 120 and an inset of 34
  // put its lower edge at 204 from the bottom.
  return (
    <Pressable
      testID="chat-shortcuts-overlay"
      accessibilityLabel="Close shortcuts"
      onPress={() => input.UPDATE_hasClickShortcutExpandMask(true)}
      style={[ShortcutStyles['shortcuts-container-overlay'], { bottom: input.shortcutExpandHeight + 50 + bottomInset }]}
    />
  );
});

/** The strip of question chips above the input bar; it expands into a panel of all chips. */
export const Shortcuts = observer(function Shortcuts() {
  const input = store.inputStore as InputStore | undefined;
  // The initialiser runs on the first render only, so the input store must exist by then. Later
  // renders reuse the controller with its widths and its seen index.
  const [controller] = useState(() => (input ? new ShortcutsController(input) : undefined));
  // The hooks stand before the early returns below, since React needs them to run in the same
  // order on every render.
  useEffect(() => {
    if (!controller) return undefined;
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  if (!input || !controller) return null;
  const init = (store.initStore ?? {}) as { shortcutsVersion?: unknown };
  // This call also reports the live-agent chip; a flag on the page keeps repeated renders from
  // reporting it again.
  const chips = controller.getDisplayShortcut();
  // With no chips the expand button disappears as well.
  if (chips.length === 0) return null;
  const expanded = input.isShortCutExpand;
  const dynamic = ShortcutExperiments.isNewDynamicShortcut();
  // Strip and panel show the same chips under the same indexes. Their parents differ, so a toggle
  // mounts the chips anew and their entry effect runs again.
  const renderShortcut = (chip: Shortcut, index: number, inPanel: boolean) => (
    <ShortcutItem key={shortcutKey(chip, index, dynamic, init.shortcutsVersion)} index={index} shortcut={chip} collectWidth={controller.collectShortcutWidth} onClick={controller.handleExpandClick} isShortCutContainerExpand={inPanel} />
  );
  return (
    <View testID="chat-shortcuts" style={{ flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', ...(expanded ? { zIndex: CHAT_LAYER.shortcutBar } : {}) }}>
      <Animated.View style={{ flex: 1, overflow: 'hidden', ...(expanded ? {} : { maxHeight: 38 }) }}>
        {expanded ? (
          <View
            testID="chat-shortcuts-panel"
            style={ShortcutStyles.expandedPanel}
            onLayout={(event) => {
              // The height is kept twice: the controller uses it for its height interpolation, the
              // input store for the lower edge of the dimmed layer.
              controller.recordExpandedHeight(event.nativeEvent.layout.height);
              input.UPDATE_SHORTCUT_EXPAND_HEIGHT(event.nativeEvent.layout.height);
            }}
          >
            {chips.map((chip, index) => renderShortcut(chip, index, true))}
          </View>
        ) : (
          <ScrollView
            ref={(handle) => {
              // React passes null when the strip gives way to the panel, which turns the
              // controller's scroll calls into no-ops until the strip is back.
              controller.strip = handle;
            }}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={ShortcutStyles.shortcutsList}
            onScroll={controller.scrollListener}
            onScrollEndDrag={controller.onScrollEndDrag}
            scrollEventThrottle={16}
            style={{ height: 38 }}
          >
            {chips.map((chip, index) => renderShortcut(chip, index, false))}
          </ScrollView>
        )}
      </Animated.View>
      <Pressable accessibilityRole="button" accessibilityLabel={expanded ? getTrans('shortcut_collapse_label', 'Collapse shortcuts') : getTrans('shortcut_expand_label', 'Expand shortcuts')} onPress={controller.handleExpandClick} style={ShortcutStyles.expandButton}>
        <Text style={{ fontSize: 16, color: 'rgba(0,0,0,0.54)' }}>{expanded ? '⌄' : '⌃'}</Text>
      </Pressable>
    </View>
  );
});
