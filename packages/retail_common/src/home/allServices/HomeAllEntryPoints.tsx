/*
 * Draws the page that lists entry points grouped by category. On mount it tracks a view and asks
 * allServicesStore to load the main section. The categories arrive through the store subscription,
 * not through the fetch promise, whose end only closes the toast and clears the loading flag.
 * While that flag is set, an empty store draws nothing; afterwards it draws one untitled panel of
 * the home's own entry points.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useTracker } from '../../services/tracker/trackerKit';
import { PageFrame } from '../../widgets/PageFrame';
import { useTranslation } from '../../widgets/i18n';
import { showLoading } from '../../widgets/showLoading';
import { SectionType } from '../homeEntryConstants';
import { allServicesStore, useAllServicesStore } from './allServicesStore';
import { getIsShowNoteAnimation } from './entryPointConstants';
import { ALL_SERVICE_PAGE, EntryPointPanel } from './EntryPointPanel';
import { useHomeEntryPoints } from './useHomeEntryPoints';
import { useLayoutWidth } from './useLayoutWidth';

/** The all-services page: every entry point, one panel per category. */
export function HomeAllEntryPoints() {
  const { t } = useTranslation();
  const { tracker } = useTracker();
  const { entranceList } = useHomeEntryPoints();
  const categories = useAllServicesStore((state) => state.allEntryPoints);
  const [loading, setLoading] = useState(true);
  const [width, onLayout] = useLayoutWidth();

  useEffect(() => {
    tracker({ page: ALL_SERVICE_PAGE, operation: 'view' });
    // Cleared on unmount, so a load that ends late sets no state on a page that is gone.
    let active = true;
    // The toast shows only while there is nothing to show; a second visit refreshes behind the last categories.
    const known = allServicesStore.getState().allEntryPoints;
    const toast = !known || known.length === 0 ? showLoading() : undefined;
    void allServicesStore
      .getState()
      .fetchAllEntryPointsCategory(SectionType.HOME_PAGE_MAIN)
      .finally(() => {
        toast?.close();
        if (active) setLoading(false);
      });
    return () => {
      active = false;
      // Leaving during a load has to take the toast away at once; after a finished load this
      // closes the same toast a second time.
      toast?.close();
    };
  }, [tracker]);

  // A store value that is not an array counts as no categories.
  const list = Array.isArray(categories) ? categories : [];
  let content = null;
  if (list.length === 0 && !loading) {
    content = <EntryPointPanel windowWidth={width} entryPointsList={entranceList} isShowNoteAnimation={getIsShowNoteAnimation(entranceList)} />;
  } else if (list.length > 0) {
    // Decided once over the entries of all categories, so the panels agree. Three categories with
    // one note each make three notes and no pulse, where a check per panel would animate all of
    // them.
    const animate = getIsShowNoteAnimation(list.flatMap((category) => category.subContentInfoList ?? []));
    content = list.map((category, index) => (
      <EntryPointPanel
        windowWidth={width}
        key={`${String(category.categoryId ?? index)}-${String(category.sequence ?? '')}`}
        title={typeof category.categoryDisplayName === 'string' ? category.categoryDisplayName : undefined}
        entryPointsList={category.subContentInfoList ?? []}
        isShowNoteAnimation={animate}
      />
    ));
  }
  return (
    <PageFrame title={t('title_more_features')} style={styles.page} testID="id_home_all_entry_points">
      <ScrollView onLayout={onLayout} style={styles.scroll} contentContainerStyle={styles.content} testID="id_home_all_entry_points_scroll_view">
        {content}
      </ScrollView>
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingBottom: 12 },
});

export default HomeAllEntryPoints;
