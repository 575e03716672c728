import { useRef } from 'react';
import { Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { getTrans } from '../../i18n/getTrans';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { CaseCard } from './CaseCard';
import { hasOrderInfo, type CaseRecord } from './caseRecords';

/** The end counts as reached this close to the bottom of the list, in points. */
const END_THRESHOLD = 24;
/** Scroll events further apart than this start a new scroll, in ms. */
const NEW_SCROLL_GAP_MS = 400;

export interface CaseSelectorProps {
  cases: readonly CaseRecord[];
  loading: boolean;
  onClose: () => void;
  /** The list was scrolled (once per scroll, not per frame). */
  onScrolled: () => void;
  /** The end of the list is in view: time for the next page. */
  onEndReached: () => void;
  onSelect: (item: CaseRecord) => void;
  onDetail: (item: CaseRecord) => void;
}

/** The user's open cases, page after page, with a close control; a case is picked with its button or opened with a press. */
export function CaseSelector({ cases, loading, onClose, onScrolled, onEndReached, onSelect, onDetail }: CaseSelectorProps) {
  const lastScroll = useRef(0);
  const viewport = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastScroll.current > NEW_SCROLL_GAP_MS) onScrolled();
    lastScroll.current = now;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_THRESHOLD) onEndReached();
  };
  // A page too short to scroll shows its end already.
  const onContentSizeChange = (_width: number, height: number) => {
    if (viewport.current > 0 && height <= viewport.current + END_THRESHOLD) onEndReached();
  };
  return (
    <View testID="case-selector" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{getTrans('case_selector_title')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={getTrans('case_selector_close')} onPress={onClose} hitSlop={8}>
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <ScrollView
        testID="case-selector-list"
        style={styles.list}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onLayout={(event) => {
          viewport.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={onContentSizeChange}
      >
        {cases.map((item, index) => (
          <CaseCard key={`${item.case_id}-${index}`} testID={`case-selector-case-${item.case_id}`} caseItem={item} hasOrderInfo={hasOrderInfo(item)} onPress={() => onDetail(item)} onSelect={() => onSelect(item)} />
        ))}
        {loading ? <Text style={styles.note}>{getTrans('case_selector_loading')}</Text> : null}
        {!loading && cases.length === 0 ? <Text style={styles.note}>{getTrans('case_selector_empty')}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = CustomStyleSheet({
  panel: { marginTop: 8, borderRadius: 12, backgroundColor: '#f5f5f5', padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: C.FONT_WEIGHT_MEDIUM, color: C.gray_1 },
  close: { fontSize: 20, lineHeight: 20, color: C.gray_3, paddingHorizontal: 4 },
  list: { maxHeight: 260 },
  note: { fontSize: 12, lineHeight: 16, color: C.gray_3, textAlign: 'center', paddingVertical: 8 },
} satisfies Record<string, TextStyle>);
