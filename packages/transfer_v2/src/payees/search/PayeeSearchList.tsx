/*
 * Draws the list of recent payees and phone contacts, an index bar while no search text is set,
 * and a foot for loading, failure and search states. The host page drives it through the ref
 * handle: refreshes and searches go to one PayeeSearchListModel kept in state, which publishes a
 * new view object that the component redraws from. Props reach that model in an effect, so the
 * host should use the handle only after it has run. Picks leave through callbacks, except that a
 * phone number offered as a new payee first passes an account check in its own row.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, Text, TouchableOpacity } from '@lumio/core';
import { ErrorView, useAuthContext } from '@lumio/retail_common';
import { useEffect, useImperativeHandle, useMemo, useState, useSyncExternalStore, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EPreCheckStatus } from '../../constants/TransferEnums';
import { useTranslation } from '../../i18n/I18nBinding';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import type { BaseSelectAccountPageModel } from '../../transfer/models/BaseSelectAccountPageModel';
import { PayeeItem } from '../PayeeItem';
import { IconArrowPrimary } from '../payeeImages';
import { EGroupType, EListFoot, EViewType, TITLE_ROW_HEIGHT, getItemSizes, getListFoot, type TRowData, type TSearchRow } from './payeeSearch';
import { PayeeSearchListModel } from './PayeeSearchListModel';
import { IconNewPayee, IconWaiting } from './searchImages';
import { SpinningImage } from './SpinningImage';

/** What the host page calls on the list. */
export interface PayeeSearchListHandle {
  /**
   * A null or undefined list leaves its rows as they were, while an empty array counts as data and
   * replaces them. Contacts that come without recents are taken only when showContacts is true.
   */
  onRefresh(recentList?: readonly TPayeeInfo[] | null, contactList?: readonly TPayeeInfo[] | null): void;
  /**
   * Null and undefined are ignored; a text that is empty after formatting ends the search and
   * brings the whole list back.
   */
  onSearch(text?: string | null): void;
}

export interface PayeeSearchListProps {
  ref?: Ref<PayeeSearchListHandle>;
  selectAccountModel: BaseSelectAccountPageModel;
  bankInfo?: TBankInfo | null;
  showContacts?: boolean;
  showAccountInRecentSearch?: boolean;
  showNoResult?: boolean;
  hasExtraInlineErrMsg?: boolean;
  /** The list's data is loading, or failed to load. */
  loading?: boolean;
  failed?: boolean;
  /** Searches by number only: the foot speaks of numbers. */
  numberSearch?: boolean;
  /** Offers a typed number that is no listed payee's as a new payee of this transfer type. */
  newPayeeTranType?: string;
  /**
   * Being set is what counts, not the value: even 0 turns the new-payee row into one that is
   * checked by phone.
   */
  transferEntry?: number;
  /**
   * `byAccount` is true only for a recent row picked during a search with
   * showAccountInRecentSearch on; contacts and new payees pass false.
   */
  onPick?: (payee: TPayeeInfo, byAccount: boolean) => void;
  onNewBIFastPreCheckSuccess?: (payee: TPayeeInfo) => void;
  onRetry?: () => void;
  /**
   * Reported on refreshes only, not when a search narrows the rows; contacts count only while
   * showContacts is true.
   */
  onListLengthChange?: (length: number) => void;
  /**
   * A search replaced by a newer text does not report, nor does clearing the text. An offered new
   * payee does not make `found` true.
   */
  onSearchEnd?: (key: string, found: boolean) => void;
}

/** The picked record without what only its row needed. */
function withoutRowFields(data: TRowData): TPayeeInfo {
  // The rest pattern builds a new object, so the row's own data keeps its fields for the next
  // drawing.
  const { hideLine: _hideLine, groupType: _groupType, ...payee } = data;
  return payee;
}

/** Recent payees and phone contacts under the account field, narrowed as the user types. */
/** Scrolls the drawn list once it is there. */
class ListScroller {
  private list: FlatList<TSearchRow> | null = null;
  attach = (list: FlatList<TSearchRow> | null): void => {
    this.list = list;
  };
  /**
   * The model scrolls from a timer, when the rows may have changed or gone. FlatList throws on an
   * index out of range, so index 0 on an empty list (0 < 0 is false) has to be dropped here.
   */
  scrollTo = (index: number, rowCount: number): void => {
    if (index < rowCount) this.list?.scrollToIndex({ index, animated: false });
  };
}

export function PayeeSearchList({ ref, ...props }: PayeeSearchListProps) {
  const { t } = useTranslation();
  const [scroller] = useState(() => new ListScroller());
  // The initializer runs once, so the model and its searches survive redraws. The titles are given
  // only here; setOptions merges its patch over them and leaves them in place.
  const [model] = useState(
    () =>
      new PayeeSearchListModel({
        selectAccountModel: props.selectAccountModel,
        titles: { recent: t('payee_recent'), contact: t('title_phone_contact'), accountNumber: t('account_number'), phoneNumber: t('phone_number') },
      }),
  );
  const { selectAccountModel, bankInfo, showContacts, showAccountInRecentSearch, newPayeeTranType, transferEntry, onListLengthChange, onSearchEnd } = props;
  // The model reads the latest inputs at each refresh and search; this runs before the host page's own effects.
  useEffect(() => {
    // A prop that became undefined is passed as such and clears the earlier value. The row count
    // is read from the model at the moment of scrolling, not taken from the render that made this
    // callback.
    model.setOptions({ selectAccountModel, bankInfo, showContacts, showAccountInRecentSearch, newPayeeTranType, transferEntry, onListLengthChange, onSearchEnd, scrollTo: (index) => scroller.scrollTo(index, model.getView().rows.length) });
  }, [model, scroller, selectAccountModel, bankInfo, showContacts, showAccountInRecentSearch, newPayeeTranType, transferEntry, onListLengthChange, onSearchEnd]);
  // Stops the pending scroll and letter-mark timers when the component goes away.
  useEffect(() => () => model.dispose(), [model]);
  useImperativeHandle(ref, () => ({ onRefresh: (recent, contacts) => model.onRefresh(recent, contacts), onSearch: (text) => model.onSearch(text) }), [model]);
  // The model replaces its view object on each update and returns the same one in between, which
  // this hook needs to notice changes without redrawing endlessly.
  const view = useSyncExternalStore(model.subscribe, model.getView);

  const offsets = useMemo(
    () =>
      view.rows.reduce<number[]>(
        (acc, row, index) => {
          // Running sum with one entry more than there are rows: sizes 30 and 72 give [0, 30,
          // 102], so row 1 starts at 30 and its length is 102 - 30 = 72.
          acc.push((acc[index] ?? 0) + getItemSizes(row));
          return acc;
        },
        [0],
      ),
    [view.rows],
  );

  // Having no task counts as finished. The row count is only 1 or 0 for whether a listed payee or
  // contact matched, so a list holding nothing but an offered new payee still counts as 0.
  const foot = getListFoot({
    loading: props.loading === true,
    failed: props.failed === true,
    searchText: view.highlightText,
    hasExtraInlineErrMsg: props.hasExtraInlineErrMsg === true,
    silenced: false,
    showNoResult: props.showNoResult === true,
    taskFinished: view.task?.finished !== false,
    rowCount: model.hasMatches ? 1 : 0,
  });
  const byAccount = view.highlightText !== '' && props.showAccountInRecentSearch === true;

  const renderRow = ({ item }: { item: TSearchRow }) => {
    // Titles are tested first because the title above a new payee also has the group NO_MATCH, but
    // carries no data.
    if (item.viewType === EViewType.TITLE) {
      return (
        <View style={styles.title} testID="payee-list-title">
          <Text style={styles.titleText}>{item.sectionTitle ?? ''}</Text>
        </View>
      );
    }
    const data = item.data ?? {};
    // Must come before the ordinary row: the model gives an offered number the view type RECENT,
    // so only its group tells it apart from a saved payee.
    if (item.groupType === EGroupType.NO_MATCH) return <NoMatchRow data={data} selectAccountModel={props.selectAccountModel} onPick={(payee) => props.onPick?.(payee, false)} onNewBIFastPreCheckSuccess={props.onNewBIFastPreCheckSuccess} />;
    return (
      <PayeeItem
        data={data}
        hideLine={data.hideLine === true}
        highlightText={view.highlightText}
        payeeTestID={item.viewType === EViewType.CONTACT ? 'payee-contact-row' : 'payee-recent-row'}
        onPress={() => props.onPick?.(withoutRowFields(data), byAccount && item.viewType === EViewType.RECENT)}
      />
    );
  };

  return (
    <View style={styles.box} testID="payee-search-list">
      <FlatList
        ref={(node) => scroller.attach(node)}
        data={view.rows}
        keyExtractor={(row, index) => `${row.viewType}-${row.groupType}-${index}`}
        renderItem={renderRow}
        getItemLayout={(_data, index) => ({ length: offsets[index + 1]! - offsets[index]!, offset: offsets[index]!, index })}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListFooterComponent={<ListFoot foot={foot} numberSearch={props.numberSearch === true} onRetry={props.onRetry} />}
      />
      {view.highlightText === '' && view.indexKeys.length > 0 ? (
        <View style={styles.indexBar} testID="payee-index-bar">
          {view.indexKeys.map((key) => (
            <TouchableOpacity key={key} onPress={() => model.pressIndex(key)} accessibilityRole="button" accessibilityLabel={`index ${key}`} accessibilityState={{ selected: view.markedKey === key }}>
              <Text style={[styles.indexKey, view.markedKey === key && styles.indexKeyMarked]}>{key}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The state was already settled by getListFoot, so no conditions are repeated here; a value
 * without a case draws nothing.
 */
function ListFoot({ foot, numberSearch, onRetry }: { foot: EListFoot; numberSearch: boolean; onRetry?: () => void }) {
  const { t } = useTranslation();
  switch (foot) {
    case EListFoot.Loading:
      return (
        <View style={styles.foot} testID="payee-list-loading">
          <SpinningImage source={IconWaiting} style={styles.waiting} />
          <Text style={styles.footText}>{t('loading')}</Text>
        </View>
      );
    case EListFoot.Error:
      return <ErrorView onRetry={onRetry} />;
    case EListFoot.NotFound:
      return <Text style={[styles.footText, styles.foot]}>{t(numberSearch ? 'tip_search_number_not_found' : 'tip_search_not_found')}</Text>;
    case EListFoot.Searching:
      return (
        <View style={styles.foot} testID="payee-list-searching">
          <SpinningImage source={IconWaiting} style={styles.waitingSmall} />
          <Text style={styles.footText}>{t(numberSearch ? 'tip_search_number_not_found' : 'searching')}</Text>
        </View>
      );
    default:
      return null;
  }
}

interface NoMatchRowProps {
  data: TRowData;
  selectAccountModel: BaseSelectAccountPageModel;
  onPick: (payee: TPayeeInfo) => void;
  onNewBIFastPreCheckSuccess?: (payee: TPayeeInfo) => void;
}

/** A typed number offered as a new payee: an account to pick, or a BI-FAST phone number checked in the row. */
function NoMatchRow({ data, selectAccountModel, onPick, onNewBIFastPreCheckSuccess }: NoMatchRowProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  const [checking, setChecking] = useState(false);
  const hasType = typeof data.tranType === 'string' && data.tranType !== '';
  // Leaves only after the hooks above, since React needs the same hooks to run in every render.
  // The model holds the row back only for an undefined type, so an empty one gets this far and
  // draws nothing.
  if (!hasType) return null;
  // Keeps the type, the entry and the row's own fields out of what is handed on: a typed 12345
  // becomes just { accountNo: '12345' }.
  const { tranType: _tranType, transferEntry, groupType: _groupType, hideLine: _hideLine, ...payee } = data;
  const byPhone = transferEntry !== undefined;
  const onPress = () => {
    if (!byPhone) {
      onPick(payee);
      return;
    }
    // A further press during a running check is ignored, so one row does not start a second check
    // beside the first.
    if (checking) return;
    setChecking(true);
    // The typed number goes out both as accountNo and as payeePhone, with the payee type the page
    // model has at the moment of the press.
    void selectAccountModel
      .preCheckAccount({
        data: { ...payee, payeeType: selectAccountModel.payeeType, payeePhone: payee.accountNo },
        authContext: auth,
        // Only a success is passed on, with the payee the check returned; for another status this
        // row just stops spinning. The `finally` below also ends the spinner when the call settles
        // without reaching this callback.
        onFinish: (result) => {
          setChecking(false);
          if (result.status === EPreCheckStatus.SUCCESS) onNewBIFastPreCheckSuccess?.(result.payeeInfo);
        },
      })
      .finally(() => setChecking(false));
  };
  return (
    <TouchableOpacity style={styles.noMatch} onPress={onPress} accessibilityRole="button" testID={byPhone ? 'payee-new-phone-row' : 'payee-new-account-row'}>
      <Image accessibilityIgnoresInvertColors source={IconNewPayee} style={styles.newIcon} containerStyle={styles.newIcon} />
      <View style={styles.noMatchTexts}>
        <Text style={styles.noMatchNumber}>{payee.accountNo ?? ''}</Text>
        <Text style={styles.noMatchTip}>{t(byPhone ? 'tip_new_phone_payee' : 'tip_new_account_payee')}</Text>
      </View>
      {checking ? <SpinningImage source={IconWaiting} style={styles.waitingSmall} /> : <Image accessibilityIgnoresInvertColors source={IconArrowPrimary} style={styles.arrow} containerStyle={styles.arrow} />}
    </TouchableOpacity>
  );
}

/**
 * The list places rows by getItemSizes without measuring them, so a row height changed here, such
 * as the 72 of a new-payee row, has to agree with the size given there.
 */
const styles = StyleSheet.create({
  box: { flex: 1, position: 'relative' },
  title: { height: TITLE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.BACKGROUND },
  titleText: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  indexBar: { position: 'absolute', right: 2, top: 40, alignItems: 'center' },
  indexKey: { ...FONT_REGULAR, fontSize: 11, lineHeight: 16, paddingHorizontal: 4, color: COLORS.TEXT_SECONDARY },
  indexKeyMarked: { color: COLORS.WHITE, backgroundColor: COLORS.PRIMARY, borderRadius: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  footText: { ...FONT_REGULAR, fontSize: 13, marginLeft: 8, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
  waiting: { width: 24, height: 24 },
  waitingSmall: { width: 20, height: 20 },
  noMatch: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  newIcon: { width: 40, height: 40 },
  noMatchTexts: { flex: 1, marginLeft: 16 },
  noMatchNumber: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  noMatchTip: { ...FONT_REGULAR, fontSize: 13, color: COLORS.TEXT_TERTIARY },
  arrow: { width: 16, height: 16 },
});
