import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useState } from 'react';
import { View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { t } from '../../../widgets/i18n';
import { getTruncationIndex, type MeasuredLine } from './truncation';

export interface TruncatedNoticeTextProps {
  text: string;
  numberOfLines?: number;
  hideMore?: boolean;
}

// The link's touch area reaches beyond the link itself.
const SHOW_MORE_HIT_SLOP = Object.freeze({ top: 20, bottom: 20, left: 50, right: 50 });
// Room the link takes at the end of the last line.
const SHOW_MORE_WIDTH = 72;

/** The notice text cut to a number of lines, with a show-more link under its right end that opens the whole text. */
export function TruncatedNoticeText({ text, numberOfLines = 2, hideMore = false }: TruncatedNoticeTextProps) {
  const [lines, setLines] = useState<MeasuredLine[] | undefined>(undefined);
  const [maxWidth, setMaxWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(event.nativeEvent.lines.map((line) => ({ text: line.text, width: line.width })));
  const onLayout = (event: LayoutChangeEvent) => setMaxWidth(event.nativeEvent.layout.width);
  const overflows = lines !== undefined && lines.length > numberOfLines;
  const cut = overflows && maxWidth > 0 ? getTruncationIndex({ linesInfo: lines, numberOfLines, maxWidth, showMoreTextWidth: SHOW_MORE_WIDTH }) : text.length;
  const shown = expanded || !overflows ? text : `${text.slice(0, cut)}…`;
  return (
    <View onLayout={onLayout}>
      {/* The hidden copy is laid out in full once, behind the page, to measure its lines. */}
      <Text style={styles.hidden} onTextLayout={onTextLayout} aria-hidden>
        {text}
      </Text>
      <Text style={styles.text} numberOfLines={expanded ? undefined : numberOfLines} testID="home_notice_text">
        {shown}
      </Text>
      {!hideMore && !expanded && (overflows || lines === undefined) ? (
        <TouchableArea onPress={() => setExpanded(true)} hitSlop={SHOW_MORE_HIT_SLOP} style={styles.more} testID="home_notice_show_more">
          <Text style={styles.moreText}>{t('link_show_more')}</Text>
        </TouchableArea>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  hidden: { ...FONT_REGULAR, position: 'absolute', opacity: 0, zIndex: -1, fontSize: 12 },
  text: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_NOTICE, lineHeight: 18 },
  more: { alignSelf: 'flex-end' },
  moreText: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_LINK },
});
