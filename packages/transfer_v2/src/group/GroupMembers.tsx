/*
 * Lets the user tick group members from recent and newly added payees, and passes the choice on
 * when confirmed. Ticks live in local state that starts as a copy of the store's members, so
 * leaving without confirming changes nothing in the store. Each load fills the pick list through
 * its ref and keeps a lookup of known payees, which ticking needs. Loads run on mount, when the
 * page reappears and when another page records a new recipient in the store. Confirming hands the
 * selection to confirmMembers together with the store setters and navigation steps it may use.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, TouchableHighlight, getSessionScope, isSameSession, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { DATA_STATUS, showLoading, type DataStatus } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { onPageReappear } from '../pages/qris/onPageReappear';
import { getNewlyBulkMemberFromCache, getRecentListWithCache } from '../payees/PayeeListCache';
import { MemberPickList, type MemberPickListHandle } from '../recipient/MemberPickList';
import { SEARCH_TEXT_MAX_LENGTH } from '../recipient/memberPickList';
import type { TPayeeInfo } from '../store/transferTypes';
import { checkIsSameAccount, getPayeeInfoUniqueKey } from './groupRules';
import { confirmMembers, loadMemberLists, tickMembers, type TMemberSources } from './groupMembersModel';
import { MinMemberLimit, type TGroupMember } from './groupTypes';
import { GroupTransferApi } from './GroupTransferApi';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/** The members page's reads; the recent payees under a loading toast that shows after 100 ms and always closes. */
export const defaultMemberSources = (): TMemberSources => ({
  readRecent: async () => {
    const loading = showLoading({ delay: 100 });
    try {
      return await getRecentListWithCache(false);
    } finally {
      loading.close();
    }
  },
  readNewlyAdded: getNewlyBulkMemberFromCache,
});

/**
 * Page params are untyped, so anything but an object with a string `pageFrom` gives undefined; `{
 * pageFrom: 5 }` counts as absent.
 */
const pageFromOf = (params: unknown): string | undefined => {
  const value = params && typeof params === 'object' ? (params as { pageFrom?: unknown }).pageFrom : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** Picks the members of a new group, or the new member list of a saved group. */
export function GroupMembers({ params, navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  // Read once on the first render, so later params do not change where the page believes it was
  // opened from.
  const [pageFrom] = useState(() => pageFromOf(params));
  const [status, setStatus] = useState<DataStatus>(DATA_STATUS.INIT);
  const [selection, setSelection] = useState<TGroupMember[]>(() => [...useGroupStore.getState().currentPayeeList]);
  const [saving, setSaving] = useState(false);
  const [search, setSearch] = useState('');
  const list = useRef<MemberPickListHandle>(null);
  // Undefined while no finished load stands behind it. A ref rather than state, so the state
  // updater in `toggle` sees the latest map and replacing it causes no render of its own.
  const lookup = useRef<Map<string, TGroupMember> | undefined>(undefined);

  useEffect(() => {
    const scope = getSessionScope();
    let alive = true;
    const load = () => {
      // Dropped for the length of the load, during which `toggle` leaves the selection as it is.
      lookup.current = undefined;
      setStatus(DATA_STATUS.LOADING);
      void loadMemberLists(defaultMemberSources(), useGroupStore.getState().currentPayeeList).then((lists) => {
        // An answer that arrives after the page unmounted, or after the session changed, is
        // ignored: it must not put one session's payees in front of another.
        if (!alive || !isSameSession(scope)) return;
        lookup.current = lists.lookup;
        list.current?.onRefresh(lists.recent as TPayeeInfo[], lists.newlyAdded as TPayeeInfo[]);
        setStatus(lists.status);
        // A recipient added on the new-member page comes back ticked.
        const added = useGroupStore.getState().newlyAddPayeeInfo;
        if (added) {
          // Cleared so that the next load does not tick it again. This write reaches the
          // subscriber below too, whose first check fails on undefined, so no further load starts.
          useGroupStore.getState().setNewlyAddPayeeInfo(undefined);
          // A recipient already ticked is not added twice. Otherwise the lookup's fuller entry is
          // appended, or the recorded recipient itself when the lists do not contain it.
          setSelection((current) => (current.some((member) => checkIsSameAccount(member, added)) ? current : [...current, lists.lookup.get(getPayeeInfoUniqueKey(added)) ?? added]));
        }
      });
    };
    load();
    const stopReappear = onPageReappear(rootTag, load);
    // The new-member page records its recipient in the store before it comes back here.
    const stopAdded = useGroupStore.subscribe((state, previous) => {
      // Compared by identity, so other store changes, such as a new group name, do not reload the
      // lists, while recording the same account again as a new object does.
      if (state.newlyAddPayeeInfo && state.newlyAddPayeeInfo !== previous.newlyAddPayeeInfo) load();
    });
    return () => {
      alive = false;
      stopReappear();
      stopAdded();
    };
  }, [rootTag]);

  const toggle = (payee: TPayeeInfo) => {
    const entry = payee as TGroupMember;
    setSelection((current) => {
      // Matching goes by account, not by object, since a payee from the list and the stored member
      // are different objects. Ticking appends, so the selection keeps the order of ticking.
      const ticked = current.some((member) => checkIsSameAccount(member, entry)) ? current.filter((member) => !checkIsSameAccount(member, entry)) : [...current, entry];
      // A member ticked again finds its amount and notes among the group's members.
      const known = [...current, ...useGroupStore.getState().currentPayeeList.filter((member) => !current.some((other) => checkIsSameAccount(member, other)))];
      // `known` puts the current selection first and adds stored members only for accounts missing
      // from it, so the current copy wins. With A (amount 150000) in the store and only B ticked,
      // ticking A gives ticked [B, A] and known [B, A with 150000], and A gets its amount back.
      return lookup.current ? tickMembers(ticked, known, lookup.current) : current;
    });
  };

  const confirm = async () => {
    if (saving) return;
    setSaving(true);
    // A snapshot from the moment of the press: the group info passed below does not follow changes
    // made while the save is running.
    const store = useGroupStore.getState();
    try {
      await confirmMembers(selection, {
        pageFrom,
        groupInfo: store.currentGroupInfo,
        setCurrentPayeeList: store.setCurrentPayeeList,
        setCurrentGroupInfo: store.setCurrentGroupInfo,
        editGroup: (body) => GroupTransferApi.editGroup(body),
        fetchGroupDetail: store.fetchGroupDetail,
        openCustomize: () => navigator.pushOnly(TRANSFER_PAGES.GROUP_TRANSFER_CUSTOMIZE, {}, undefined, PACKAGE_NAME),
        goBack: () => navigator.goBack(),
      });
    } catch {
      // The request layer has shown why the members were not saved; the page stays as it was.
    } finally {
      // Runs after a failure as well, so the confirm button becomes usable again for another try.
      setSaving(false);
    }
  };

  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-members">
      <TextInput
        testID="group-members-search"
        style={styles.search}
        value={search}
        maxLength={SEARCH_TEXT_MAX_LENGTH}
        placeholder={t('placeholder_search_member')}
        onChangeText={(text) => {
          // The text goes two ways: state feeds the input and the highlighting, while the list
          // runs its search through its handle.
          setSearch(text);
          list.current?.onSearch(text);
        }}
      />
      <TouchableHighlight
        underlayColor={COLORS.BACKGROUND_GREY}
        accessibilityRole="button"
        testID="group-members-add"
        onPress={() => void navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_METHOD_CHANNEl, {}, undefined, PACKAGE_NAME)}
      >
        <View style={styles.add}>
          <Text style={styles.addText}>{`+ ${t('btn_add_new_member')}`}</Text>
        </View>
      </TouchableHighlight>
      {status === DATA_STATUS.LOADING ? <ActivityIndicator testID="group-members-loading" color={COLORS.PRIMARY} style={styles.busy} /> : null}
      {status === DATA_STATUS.LOADFAILED ? (
        <Text testID="group-members-failed" style={styles.note}>
          {t('text_recent_members_failed')}
        </Text>
      ) : null}
      <View style={styles.list}>
        <MemberPickList ref={list} selection={selection as TPayeeInfo[]} highlightText={search} onToggle={toggle} />
      </View>
      <View style={styles.bar}>
        <Text style={styles.count} testID="group-members-count">
          {t('text_selected_members', { count: selection.length, min: MinMemberLimit })}
        </Text>
        <KitButton testID="group-members-confirm" text={t('btn_next')} disabled={selection.length < MinMemberLimit || saving} onPress={() => void confirm()} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  search: { ...FONT_REGULAR, margin: 16, marginBottom: 8, paddingHorizontal: 12, height: 40, borderRadius: 20, backgroundColor: COLORS.BACKGROUND_GREY },
  add: { paddingHorizontal: 16, paddingVertical: 14 },
  addText: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.PRIMARY },
  busy: { marginVertical: 12 },
  note: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, marginBottom: 8 },
  list: { flex: 1 },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
  count: { ...FONT_REGULAR, fontSize: 13, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
});
