/*
 * Lists the members of the current group with their amounts, and shows the fee and the total to be
 * paid before the transfer is confirmed. Members, group and avatar come from the shared group
 * store, while balance, limits, fee and quota state come from a loader that this page starts and
 * subscribes to. Pressing a row opens the drawer for that member; its done writes a new list to
 * the store, which redraws the rows and the total. Confirm passes the values on screen to the
 * flow, the same object the loader was built with.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, type PageComponentProps } from '@lumio/core';
import { ErrorReminder, QuotaFeeRow, QuotaSceneType } from '@lumio/cash';
import { AmountFormat } from '@lumio/retail_common';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../i18n/I18nBinding';
import { BottomButton } from './BottomButton';
import { GroupAvatar } from './GroupAvatar';
import { formatLimits, getPayeeInfoUniqueKey, readMemberAmount, sumAmounts } from './groupRules';
import { GroupAmountLoader } from './groupAmountLoader';
import { GroupSetAmountFlow, totalPayment } from './groupSetAmountFlow';
import type { TGroupFeeInfo, TGroupMember, TGroupTransferLimits } from './groupTypes';
import { MemberAmountDrawer } from './MemberAmountDrawer';
import { groupTransferStore as useGroupStore } from './TGroupTransferStore';

/** What an opener may hand in instead of the page's own requests: the balance, the limits and the group fee. */
export interface TSetAmountParams {
  /**
   * Amounts of money travel as text here, as the members' own amounts do.
   */
  availableBalance?: string;
  limits?: TGroupTransferLimits;
  originFeeInfo?: TGroupFeeInfo;
}

/**
 * Params arrive untyped, so anything that is not an object, such as undefined or null, becomes an
 * empty set. The fields of an object are taken as they are, without a check.
 */
const paramsOf = (value: unknown): TSetAmountParams => (value && typeof value === 'object' ? (value as TSetAmountParams) : {});

// The same number can be held at two banks: a member's rows are told apart by number and bank code.
const memberTestKey = (member: TGroupMember): string => `${member.accountNo ?? ''}-${member.bankCode ?? ''}`;

/** The amounts of every member of the group, their fee and total, and the start of the group transfer. */
export function SetAmount({ params, navigator }: PageComponentProps) {
  const { t } = useTranslation();
  // Kept from the first render, so later changes to `params` do not reach the loader.
  const [given] = useState(() => paramsOf(params));
  // Separate selectors let the page redraw for just these parts of the store and not for every
  // change to it.
  const payeeList = useGroupStore((state) => state.currentPayeeList);
  const groupInfo = useGroupStore((state) => state.currentGroupInfo);
  const avatar = useGroupStore((state) => state.currentGroupAvatar);
  const setCurrentPayeeList = useGroupStore((state) => state.setCurrentPayeeList);
  // One flow per page: it holds the page's start guard and quota-error window.
  const [flow] = useState(() => new GroupSetAmountFlow());
  // Built with the page's own flow, so loading and confirming work on one shared object. Both must
  // be created once, in initialisers; a new pair per render would lose their state.
  const [loader] = useState(() => new GroupAmountLoader(flow, given));
  // Whatever `start` returns is handed to React as the effect's cleanup, so its return value
  // matters and must not be dropped by adding braces.
  useEffect(() => loader.start(), [loader]);
  // Both functions are passed without their object, so they must work without a `this` from the
  // caller. `getSnapshot` also has to return the same object until something changes, otherwise
  // React would keep rendering.
  const { availableBalance, limits: limitsRecord, originFeeInfo, quotaInfo, quotaError, feeError } = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  // The member being edited, or undefined when the drawer is closed. The drawer is mounted anew on
  // each opening, which is how its fields start from that member's stored values.
  const [editing, setEditing] = useState<TGroupMember | undefined>();
  // The formatted limits go to both the drawer and the confirm, so the two judge an amount by the
  // same figures.
  const limits = formatLimits(limitsRecord);
  // Comes out empty when a member's amount does not read, and '-' is shown instead. With amounts
  // of 100 and 50 and a fee of 2.5 it is 152.5; a member without an amount simply adds nothing.
  const total = totalPayment(sumAmounts(payeeList), originFeeInfo);

  // Undefined and 0 are both falsy, so neither produces the quota tip below.
  const useQuotaNumber = originFeeInfo?.useQuotaNumber;
  // Confirm is not disabled for missing or unreadable amounts; the flow receives the list and
  // answers with a dialogue where needed. The reminder shows for a quota error or a fee error, and
  // both share one retry through the loader. The manage button needs a group id, so a group
  // without one does not get it.
  return (
    <PageFrame title={t('page_title_group')} style={styles.page} testID="group-set-amount">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.groupRow}>
          <GroupAvatar uri={avatar} name={groupInfo.groupName} size={44} />
          <View style={styles.groupTexts}>
            <Text style={styles.group} testID="group-set-amount-name">
              {groupInfo.groupName ?? ''}
            </Text>
            <Text style={styles.count}>{t('text_group_member_count', { count: payeeList.length })}</Text>
          </View>
          {groupInfo.groupId ? (
            <KitButton
              testID="group-set-amount-manage"
              fill="none"
              size="small"
              text={t('btn_manage_group')}
              onPress={() => void navigator.push(TRANSFER_PAGES.GROUP_TRANSFER_MANAGEMENT, {}, undefined, PACKAGE_NAME)}
            />
          ) : null}
        </View>
        {payeeList.map((member) => {
          // Decides the row's form: an 'amount' is shown formatted and opens the drawer when
          // pressed, 'unreadable' gets the set button plus an error line, and any other kind gets
          // the set button alone.
          const read = readMemberAmount(member.amount);
          return (
            <View key={getPayeeInfoUniqueKey(member)} style={styles.card} testID={`group-member-${memberTestKey(member)}`}>
              <View style={styles.row}>
                <View style={styles.payee}>
                  <Text style={styles.name}>{member.contactName || member.accountName || member.accountNo}</Text>
                  <Text style={styles.detail}>{`${member.bankName ?? member.bankCode ?? ''} ${member.accountNo ?? ''}`.trim()}</Text>
                </View>
                {read.kind === 'amount' ? (
                  <TouchableOpacity accessibilityRole="button" testID={`group-member-amount-${memberTestKey(member)}`} onPress={() => setEditing(member)}>
                    <Text style={styles.amount}>{`${AmountFormat.format(read.amount)} ›`}</Text>
                  </TouchableOpacity>
                ) : (
                  <KitButton testID={`group-member-set-${memberTestKey(member)}`} size="small" fill="outline" text={t('btn_set_amount')} onPress={() => setEditing(member)} />
                )}
              </View>
              {read.kind === 'unreadable' ? (
                <Text testID={`group-member-error-${memberTestKey(member)}`} accessibilityRole="alert" style={styles.error}>
                  {t('text_member_amount_unreadable')}
                </Text>
              ) : null}
              {member.notes ? (
                <View style={styles.notes}>
                  <Text style={styles.notesTitle}>{t('text_notes')}</Text>
                  <Text style={styles.detail}>{member.notes}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <BottomButton
        testID="group-set-amount-confirm"
        text={t('btn_confirm')}
        onPress={() => flow.confirm({ payeeList, groupInfo, limits, availableBalance, feeInfo: originFeeInfo })}
        extraField={
          <View>
            <QuotaFeeRow
              label={t('text_total_transfer_fee')}
              feeAmount={originFeeInfo?.feeAmount}
              proposeFeeAmount={originFeeInfo?.proposeAmount}
              quotaInfo={quotaInfo}
              sceneType={QuotaSceneType.BulkTransfer}
              showTopLine={false}
              quotaTipsText={useQuotaNumber ? t('text_quota_num_will_use', { quota_num: useQuotaNumber }) : undefined}
            />
            <ErrorReminder visible={quotaError || feeError} titleKey={null} closable={false} descriptionKey="text_bulk_transfer_quota_error_reminder" onRetry={() => void loader.retry()} />
            <View style={styles.summary}>
              <Text style={styles.name}>{t('text_total_payment')}</Text>
              {/* No total while a member's amount does not read: the rows that read are not what would be paid. */}
              <Text testID="group-total-payment" style={styles.name}>
                {total ? AmountFormat.format(total.toFixed()) : '-'}
              </Text>
            </View>
          </View>
        }
      />
      {editing ? (
        <MemberAmountDrawer
          payeeInfo={editing}
          payeeList={payeeList}
          limits={limits}
          availableBalance={availableBalance}
          onClose={() => setEditing(undefined)}
          onPressDone={({ payeeList: next }) => {
            // The drawer answers with the full list, which may differ in more than the edited
            // member when a to-all switch was on, so the stored list is replaced as a whole.
            setCurrentPayeeList(next);
            // The drawer does not close itself after a done; clearing this is what unmounts it.
            setEditing(undefined);
          }}
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * In a row the payee column takes the free width, so a long name wraps within it and the amount or
 * button stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND_GREY },
  list: { padding: 16 },
  groupRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  groupTexts: { flex: 1, marginLeft: 12 },
  group: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  count: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payee: { flex: 1, marginRight: 12 },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  detail: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  amount: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  error: { ...FONT_REGULAR, fontSize: 12, color: COLORS.ERROR, marginTop: 8 },
  notes: { marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  notesTitle: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});
