/*
 * Shows a notice text in a full-width strip, with a close button when the cell asks for one.
 * Whether it was closed is kept in the component's own state and nowhere else, so a fresh mount
 * shows the notice again.
 */
import { textOf } from '@lumio/core';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { CellViewProps } from './cellTypes';

/** The notice banner across the page; a closeable one stays hidden once closed, for as long as the view lives. */
export function NotesBannerCell({ content, closeable }: CellViewProps) {
  // Nothing sets this back to false, so a new text given to the same mounted banner stays hidden
  // as well.
  const [closed, setClosed] = useState(false);
  const text = textOf(content);
  // This return must stay below the state hook, since React needs the same hooks on every render.
  // Blank text hides the whole strip, close button included.
  if (closed || text === '') return null;
  return (
    <View style={styles.banner} testID="detail_notes_banner">
      <Text style={styles.text}>{text}</Text>
      {closeable === true ? (
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => setClosed(true)} hitSlop={8} testID="detail_notes_banner_close">
          <Text style={styles.close}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BG_YELLOW, paddingHorizontal: 16, paddingVertical: 8, width: '100%' },
  text: { flex: 1, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_NOTICE },
  close: { fontSize: 16, color: COLORS.TEXT_NOTICE, marginLeft: 8 },
});

export default NotesBannerCell;
