/*
 * Draws one inbox message as a row that slides left over a delete button, along with the round
 * icon the detail page also uses. A single animated value, swipe, ties the gesture to the view:
 * the pan responder writes it, the row moves by it, and DeleteButton shifts itself from it. The
 * row keeps no message state of its own; presses and deletions go to the caller's callbacks with
 * the message. Icons and banners both pass through imageSourceOf before they reach an Image.
 */
import { Image, Text, TouchableHighlight } from '@lumio/core/components/index';
import { Icon } from '@lumio/core/icons/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { getFormattedTime, FORMAT_LOCAL_DATE } from '../services/format/DateFormat';
import { DELETE_BUTTON_WIDTH, DeleteButton } from './deleteButton';
import type { ArMessage } from './InboxApi';
import { isMessageLink } from './messageLink';

export interface MessageRowProps {
  message: ArMessage;
  onPress: (message: ArMessage) => void;
  onDelete: (message: ArMessage) => void;
}

/** Only server images the row may load: web addresses and inline pictures. */
export function imageSourceOf(uri: unknown): { uri: string } | undefined {
  return typeof uri === 'string' && /^(https?:\/\/|data:image\/)/i.test(uri) ? { uri } : undefined;
}

/**
 * The message's server icon in a disc of the given side; a bell drawn in the
 * disc when the server gives no icon or the icon fails to load.
 */
export function MessageIcon({ uri, size, testID }: { uri: unknown; size: number; testID?: string }) {
  const source = imageSourceOf(uri);
  // Laid over the fixed 36-point icon style, so the size passed in wins: 60 gives a 60 by 60 disc
  // with radius 30.
  const disc = { width: size, height: size, borderRadius: size / 2 };
  const bell = (
    <View style={[styles.iconFallback, disc]} testID={testID ? `${testID}_fallback` : undefined}>
      <Icon name="notifications" size={Math.round(size * 0.5)} color={COLORS.PRIMARY} />
    </View>
  );
  if (!source) return bell;
  // The same bell element serves both cases, so a missing icon and a failed load look alike and
  // carry the same test ID.
  return <Image source={source} style={[styles.icon, disc]} containerStyle={disc} fallbackElement={bell} testID={testID} />;
}

/** One message: a row that swipes left to uncover its delete button. */
export function MessageRow({ message, onPress, onDelete }: MessageRowProps) {
  // Created once per mounted row; a new value on each render would lose the swipe position and
  // part the row from its responder.
  const [swipe] = useState(() => new Animated.Value(0));
  // Where the row rests between swipes: closed, or open by the button's width.
  const [responder] = useState(() => {
    // Lives in the closure beside the responder, so it lasts across renders and changing it draws
    // nothing.
    let resting = 0;
    return PanResponder.create({
      // Claims the touch only for a mainly sideways drag of more than 8 points, leaving taps to
      // the row and vertical drags to the list. A move of dx -12, dy 5 is claimed; dx -12, dy 20
      // is not.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      // Capped at 0, so the row never moves right of its closed place. From open (-72), a drag of
      // 30 gives -42 and a drag of 100 gives 0.
      onPanResponderMove: (_event, gesture) => swipe.setValue(Math.min(0, resting + gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        // The row snaps to whichever side of half the button's width, -36, it was let go on. From
        // closed, a drag of -40 opens it to -72; from open, a drag of 40 ends at -32 and closes
        // it.
        resting = resting + gesture.dx < -DELETE_BUTTON_WIDTH / 2 ? -DELETE_BUTTON_WIDTH : 0;
        Animated.spring(swipe, { toValue: resting, useNativeDriver: false }).start();
      },
    });
  });
  // Anything but 1 counts as unread, a missing readStatus included.
  const unread = message.readStatus !== 1;
  const banner = imageSourceOf(message.banner);
  return (
    <View style={styles.wrap} testID={`ar_row_${message.arId}`}>
      <DeleteButton onPress={() => onDelete(message)} swipeAnimatedValue={swipe} />
      <Animated.View style={{ transform: [{ translateX: swipe }] }} {...responder.panHandlers}>
        <TouchableHighlight underlayColor={COLORS.BG_LIGHT_GREY} onPress={() => onPress(message)} style={[styles.row, unread && styles.unreadRow]} testID={`ar_row_press_${message.arId}`}>
          <View style={styles.inner}>
            <View style={styles.iconBox}>
              <MessageIcon uri={message.icon} size={36} testID={`ar_icon_${message.arId}`} />
              {unread ? <View style={styles.dot} testID={`ar_unread_${message.arId}`} /> : null}
            </View>
            <View style={styles.body}>
              <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={1}>
                {message.title ?? ''}
              </Text>
              <Text style={styles.content} numberOfLines={2}>
                {message.content ?? ''}
              </Text>
              {isMessageLink(message.link) ? (
                <Text style={styles.link} numberOfLines={1}>
                  {message.link}
                </Text>
              ) : null}
              {banner ? <Image source={banner} style={styles.banner} resizeMode="cover" /> : null}
              <Text style={styles.date}>{getFormattedTime(message.createTime, FORMAT_LOCAL_DATE)}</Text>
            </View>
          </View>
        </TouchableHighlight>
      </Animated.View>
    </View>
  );
}

/**
 * The row's own opaque background hides the button lying behind it until a swipe, and wrap clips
 * whatever slides past the row's edges.
 */
const styles = lazyStyleSheet({
  wrap: { overflow: 'hidden', backgroundColor: COLORS.WHITE },
  row: { backgroundColor: COLORS.WHITE },
  unreadRow: { backgroundColor: '#EEF4FD' },
  inner: { flexDirection: 'row', paddingLeft: 16, paddingTop: 12 },
  iconBox: { width: 36, height: 36, marginRight: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLORS.BACKGROUND },
  iconFallback: { backgroundColor: COLORS.BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: '#D93025' },
  body: { flex: 1, paddingRight: 16, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  title: { ...FONT_BASIC },
  titleUnread: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  content: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, marginTop: 4 },
  link: { ...FONT_BASIC, fontSize: 12, color: COLORS.PRIMARY, textDecorationLine: 'underline', marginTop: 4 },
  banner: { height: 90, borderRadius: 8, marginTop: 8 },
  date: { ...FONT_BASIC, fontSize: 11, color: COLORS.TEXT_LIGHT, marginTop: 6 },
});
