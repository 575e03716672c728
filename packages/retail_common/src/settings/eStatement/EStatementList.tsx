/*
 * Draws the year sections as a list, or one of the states that stand in for it. The checks run in
 * a fixed order: not onboarded, failed, not yet loaded, then the list, which has its own tip for
 * an empty result. The component keeps no statement data itself; the slice, the title function and
 * the handlers come from its props.
 */
import { Text, TouchableHighlight, useNetworkErrorView } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import type { ReactElement } from 'react';
import { Platform, SectionList, View } from 'react-native';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { EmptyTips } from '../../widgets/EmptyTips';
import { useTranslation } from '../../widgets/i18n';
import { ITEM_HEIGHT } from './eStatementConstants';
import type { EStatementRecord, EStatementSection } from './eStatementList';

export interface EStatementListProps {
  loadSlice: { status: DataStatus; result: EStatementSection[] };
  isPreOnboard: boolean;
  onRetry: () => void;
  /**
   * Both callbacks get the row's whole map of records by language, so the choice of language stays
   * with the caller.
   */
  getTitle: (data: Record<string, EStatementRecord>) => string;
  onPressItem: (data: Record<string, EStatementRecord>) => void;
}

/** The statements by year: nothing until loaded, the error view with retry after a failure. */
export function EStatementList({ loadSlice, isPreOnboard, onRetry, getTitle, onPressItem }: EStatementListProps): ReactElement | null {
  const { t } = useTranslation();
  const { ErrorComp } = useNetworkErrorView();
  // This must come before the status checks: a slice still at INIT would otherwise return null and
  // the tip would not appear.
  if (isPreOnboard) return <EmptyTips type="page" text={t('text_e_statement_onboard')} testID="e_statement_empty" />;
  if (loadSlice.status === DATA_STATUS.LOADFAILED) return <ErrorComp onRetry={onRetry} />;
  // INIT and LOADING both end here, so a reload removes the old rows instead of leaving them
  // tappable under a new period.
  if (loadSlice.status !== DATA_STATUS.LOADED) return null;
  // A row's key joins date and kind, such as "20240301S01"; grouping leaves one row per pair, so a
  // date with two kinds still gets two keys. The separator is left off the last row of each
  // section: with three rows, indexes 0 and 1 have it.
  return (
    <SectionList
      testID="id_list_estatement"
      sections={loadSlice.result}
      keyExtractor={(row) => `${row.statementDate}${row.type}`}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} testID={`e_statement_year_${section.title}`}>
          {section.title}
        </Text>
      )}
      renderItem={({ item, index, section }) => (
        <TouchableHighlight
          underlayColor={COLORS.BG_LIGHT_GREY}
          onPress={() => onPressItem(item.data)}
          style={[styles.row, index < section.data.length - 1 && styles.separator]}
          accessibilityRole="button"
          testID={`e_statement_row_${item.statementDate}_${item.type}`}
        >
          <View style={styles.rowContent}>
            <Text style={styles.title}>{getTitle(item.data)}</Text>
            <Text style={styles.arrow}>{'›'}</Text>
          </View>
        </TouchableHighlight>
      )}
      ListEmptyComponent={<EmptyTips type="page" text={t('text_e_statement_empty')} testID="e_statement_empty" />}
      ListFooterComponent={<Text style={styles.footer}>{t('text_e_statement_footer')}</Text>}
      initialNumToRender={10}
      windowSize={20}
      removeClippedSubviews={Platform.OS === 'android'}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * React Native counts a border inside the height, so rows with and without a separator are equally
 * tall.
 */
const styles = lazyStyleSheet({
  header: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_GRAY, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  separator: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  title: { ...FONT_BASIC, flex: 1 },
  arrow: { ...FONT_BASIC, color: COLORS.TEXT_LIGHT },
  footer: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LIGHT, textAlign: 'center', paddingVertical: 16 },
});
