/*
 * Loads the user's statement records, shows them as year sections and, on a tap, prepares one
 * record and pushes its PDF page. Three values drive loading: the onboarded flag, the chosen
 * period and an attempt counter; a change in one of them reruns the effect that fetches the list.
 * The retry handler and the picker's confirm set the slice to LOADING before changing their value,
 * because the effect itself only sets LOADED or LOADFAILED. A tap takes a separate path that
 * leaves the slice alone.
 */
import { RETAIL_COMMON_PAGES, showError } from '@lumio/core';
import { KitPopup, Text, TouchableArea } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { getAppLanguage } from '@lumio/host-sdk';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { TUserStore as useUserStore } from '../../services/stores/TUserStore';
import { PageFrame } from '../../widgets/PageFrame';
import { useTranslation } from '../../widgets/i18n';
import { fetchEStatementList, type StatementPeriod } from './EStatementApi';
import { openStatementRecord, statementLanguageOf } from './eStatementAction';
import { getTransferFilterDateOptions } from './eStatementConstants';
import { rowTitle, statementDownloadUrl, toSections, type EStatementRecord, type EStatementSection } from './eStatementList';
import { EStatementList } from './EStatementList';
import { MonthRangePicker, type PeriodValue } from './MonthRangePicker';

/**
 * The year and a two-digit month, so { year: 2024, month: 3 } gives "202403". A missing value, a
 * fraction or a month outside 1-12 gives undefined.
 */
const monthText = (value: { year: number; month: number } | undefined): string | undefined =>
  value && Number.isInteger(value.year) && Number.isInteger(value.month) && value.month >= 1 && value.month <= 12 ? `${value.year}${String(value.month).padStart(2, '0')}` : undefined;

/** The chosen range as the list request sends it; an unlimited range sends none. */
export function periodOf(value: PeriodValue | undefined): StatementPeriod {
  const startMonth = monthText(value?.start);
  const endMonth = monthText(value?.end);
  // Both ends must be valid: a start without a usable end gives {}, which asks for the whole list
  // rather than an open-ended range.
  return startMonth && endMonth ? { startMonth, endMonth } : {};
}

/** The user's statements by year; a row opens its PDF. */
export function EStatement() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isOnboarded = useUserStore((state) => state.isOnboarded);
  const [slice, setSlice] = useState<{ status: DataStatus; result: EStatementSection[] }>({ status: DATA_STATUS.INIT, result: [] });
  const [period, setPeriod] = useState<StatementPeriod>({});
  const [picking, setPicking] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A ref, not state: the promise in onPressItem reads it after the page may have gone, when a
  // captured state value would be stale.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    // Nothing is requested before onboarding; the list then shows its onboarding tip because of
    // isPreOnboard, whatever the slice holds.
    if (!isOnboarded) return undefined;
    // Each run has its own flag. When the period changes during a request, the cleanup clears the
    // old run's flag, so a late reply for the old period cannot replace the new list. The request
    // itself is not cancelled.
    let current = true;
    fetchEStatementList(period)
      .then((list) => {
        if (current) setSlice({ status: DATA_STATUS.LOADED, result: toSections(list) });
      })
      .catch(() => {
        if (current) setSlice((shown) => ({ ...shown, status: DATA_STATUS.LOADFAILED }));
      });
    return () => {
      current = false;
    };
    // A retry is a new attempt: it loads again though nothing else changed.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [isOnboarded, period, attempt]);
  const load = () => {
    // LOADING takes the error view away at once; the raised count then makes the effect run with
    // the same period.
    setSlice((shown) => ({ ...shown, status: DATA_STATUS.LOADING }));
    setAttempt((count) => count + 1);
  };

  // The language the page prefers for a row with both: the app's.
  const preferred = statementLanguageOf(getAppLanguage());
  const onPressItem = (data: Record<string, EStatementRecord>) => {
    openStatementRecord(data, preferred)
      .then((record) => {
        // The record is undefined when the row holds none, and the ref stops a push if the user
        // left the page while the identifier was being fetched.
        if (!record?.tranId || !live.current) return;
        // rowTitle reads the first record of a map, so the opened record is passed alone under its
        // language.
        void navigator.push(RETAIL_COMMON_PAGES.ME_E_STATEMENT_DETAIL, { title: rowTitle({ [String(record.language)]: record }), url: statementDownloadUrl(record.tranId), data: record }, undefined, PACKAGE_NAME);
      })
      .catch((error: unknown) => showError(error));
  };

  const [dateOption] = getTransferFilterDateOptions();
  // Months are cut after the fourth digit: "202403" shows as 2024/03.
  const periodLabel = period.startMonth && period.endMonth ? `${period.startMonth.slice(0, 4)}/${period.startMonth.slice(4)} – ${period.endMonth.slice(0, 4)}/${period.endMonth.slice(4)}` : t(dateOption?.label ?? 'label_all_dates');
  return (
    <PageFrame title={t('title_e_statement')} style={styles.page} testID="e_statement_page">
      {isOnboarded ? (
        <TouchableArea onPress={() => setPicking(true)} style={styles.filter} testID="e_statement_period">
          <Text style={styles.filterLabel}>{t('label_statement_period')}</Text>
          <Text style={styles.filterValue}>{periodLabel}</Text>
        </TouchableArea>
      ) : null}
      <View style={styles.fill}>
        <EStatementList loadSlice={slice} isPreOnboard={!isOnboarded} onRetry={load} getTitle={rowTitle} onPressItem={onPressItem} />
      </View>
      <KitPopup visible={picking} testID="e_statement_period_popup">
        {picking ? (
          <MonthRangePicker
            onConfirm={(event) => {
              setPicking(false);
              setSlice((shown) => ({ ...shown, status: DATA_STATUS.LOADING }));
              // periodOf returns a new object each time, so confirming the same range again still
              // reruns the effect; otherwise the slice would stay at LOADING.
              setPeriod(periodOf(event.nativeEvent));
            }}
            onCancel={() => setPicking(false)}
          />
        ) : null}
      </KitPopup>
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  fill: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  filterLabel: { ...FONT_BASIC, flex: 1, color: COLORS.TEXT_GRAY },
  filterValue: { ...FONT_BASIC, color: COLORS.PRIMARY },
});
