/*
 * Lists the user's saved groups and leads on to a new group or an existing one. One loader, made
 * on the first render, fetches the list on mount, when the page reappears and when the current
 * group changes in the store; its answer decides which of three views is drawn. Both ways out
 * update the shared group store before they push the next page.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, TouchableHighlight, getSessionScope, isSameSession, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { showLoading } from '@lumio/retail_common';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { onPageReappear } from '../pages/qris/onPageReappear';
import { GroupAvatar } from './GroupAvatar';
import { GroupTransferApi, type TGroupRecord } from './GroupTransferApi';
import { groupTransferStore } from './TGroupTransferStore';

/**
 * The groups exist only in the loaded state, so the render has to rule out the other two first.
 * Only the initial state is 'loading': a reload keeps the present view until its answer arrives.
 */
type ListState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; groups: TGroupRecord[] };

/** The user's groups with their avatars, names and member counts; the introduction before the first group. */
export function GroupTransferList({ navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const [list, setList] = useState<ListState>({ status: 'loading' });
  // Held in state so that run and stop keep their identity across renders; otherwise the effect
  // below would subscribe and fetch again each time.
  const [load] = useState(() => {
    // Taken once, when the page is first rendered. An answer that arrives under another session is
    // dropped, so one user's groups are not shown to the next.
    const scope = getSessionScope();
    let alive = true;
    // Turns off the request's own loading display, as the page draws a spinner for the first load.
    // A failed reload replaces a list already on show with the retry view.
    const run = () => {
      GroupTransferApi.queryGroupList({ showLoading: false }).then(
        (groups) => alive && isSameSession(scope) && setList({ status: 'loaded', groups }),
        () => alive && isSameSession(scope) && setList({ status: 'failed' }),
      );
    };
    // Clearing the flag makes answers still on their way do nothing once the page is gone.
    return { run, stop: () => (alive = false) };
  });

  useEffect(() => {
    load.run();
    // A group made, renamed or deleted on the pages above shows when the list comes back.
    const stopReappear = onPageReappear(rootTag, load.run);
    // The store holds more than this list shows, so only a changed id, name or avatar of the
    // current group causes a request; a change to the member list alone does not.
    const stopChanges = groupTransferStore.subscribe((state, previous) => {
      if (state.currentGroupInfo.groupId !== previous.currentGroupInfo.groupId || state.currentGroupInfo.groupName !== previous.currentGroupInfo.groupName || state.currentGroupAvatar !== previous.currentGroupAvatar) load.run();
    });
    return () => {
      stopReappear();
      stopChanges();
      load.stop();
    };
  }, [load, rootTag]);

  // The store is called before the push, so the members page opens on the state startNewGroup
  // leaves.
  const startNew = () => {
    groupTransferStore.getState().startNewGroup();
    void navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_MEMBERS, { pageFrom: TRANSFER_PAGES.GROUP_TRANSFER_LIST }, undefined, PACKAGE_NAME);
  };

  const openGroup = async (group: TGroupRecord) => {
    const loading = showLoading({ delay: 100 });
    try {
      // A falsy answer keeps the user on the list. The finally runs on this return too, so the
      // loading display is closed on each way out.
      if (!(await groupTransferStore.getState().fetchGroupDetail(group.groupId))) return;
    } finally {
      loading.close();
    }
    // No group id is passed in the parameters; the detail fetched above has to be in the store by
    // now.
    await navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_SET_AMOUNT, {}, undefined, PACKAGE_NAME);
  };

  // These early returns stand below all the hooks, which must run in the same order on every
  // render.
  if (list.status === 'loading') {
    return (
      <PageFrame title={t('page_title_group')} style={[styles.page, styles.centre]} testID="group-list">
        <ActivityIndicator color={COLORS.PRIMARY} />
      </PageFrame>
    );
  }
  // Retry calls the same loader, so this view stays until the new answer comes.
  if (list.status === 'failed') {
    return (
      <PageFrame title={t('page_title_group')} style={[styles.page, styles.centre]} testID="group-list">
        <Text style={styles.note}>{t('text_group_list_failed')}</Text>
        <KitButton testID="group-list-retry" fill="outline" text={t('btn_retry')} onPress={load.run} />
      </PageFrame>
    );
  }
  // An empty list shows the introduction in place of rows, while the new-group button below stays
  // in both cases.
  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-list">
      <FlatList
        data={list.groups}
        keyExtractor={(group) => group.groupId}
        ListEmptyComponent={
          <View style={styles.intro} testID="group-intro">
            <Text style={styles.introTitle}>{t('text_group_intro_title')}</Text>
            <Text style={styles.note}>{t('text_group_intro_desc')}</Text>
          </View>
        }
        renderItem={({ item }) => (
          <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} accessibilityRole="button" testID={`group-item-${item.groupId}`} onPress={() => void openGroup(item)}>
            <View style={styles.item}>
              <GroupAvatar uri={item.avatarUrl} name={item.groupName} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.groupName}</Text>
                <Text style={styles.note}>{t('text_group_member_count', { count: item.payeeList.length })}</Text>
              </View>
            </View>
          </TouchableHighlight>
        )}
      />
      <View style={styles.bar}>
        <KitButton testID="group-list-new" text={t('btn_new_group')} onPress={startNew} />
      </View>
    </PageFrame>
  );
}

/**
 * The bar adds the safe-area inset to its own padding: an inset of 34 gives 50 at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  intro: { padding: 24, alignItems: 'center' },
  introTitle: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY, marginBottom: 8, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...FONT_MEDIUM, fontSize: 15, color: COLORS.TEXT_PRIMARY },
  note: { ...FONT_REGULAR, fontSize: 13, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
});
