/*
 * Lets the user choose a region level by level and sends the three names back to the page that
 * asked. At mount it takes the waiting request, with the names already chosen and perhaps a region
 * tree of its own; without one it reads the common store. A pick passes through `pickRegionName`,
 * which gives the next state and, in some cases, an answer and a tracking type. An answer waits a
 * short delay, is emitted as a global event, and then the page goes back.
 */
import { FlatList } from '@lumio/core/components/index';
import { KitButton } from '@lumio/core/components/index';
import { Text } from '@lumio/core/components/index';
import { TouchableArea } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { TrackerContext } from '@lumio/core/tracking/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { AddressItem } from './AddressItem';
import { cityNames, districtNames, provinceNames, type AddressRegionData } from './regionData';
import { AddressStep, goToStep, initialPickerState, linkStyleOf, pickRegionName, REGION_ANSWER_DELAY_MS, type PickedRegion } from './regionPicker';
import { REGION_PICKED_EVENT, takeRegionPickerRequest } from './regionPickerRequest';
import { useAddressConfig } from './TAddressConfigStore';

/**
 * The order matters: a step value also serves as index into `PLACEHOLDERS` and into the province,
 * city, district arrays below.
 */
const LEVELS = [AddressStep.SetProvince, AddressStep.SetCity, AddressStep.SetDistrict] as const;
const PLACEHOLDERS = ['placeholder_select_province', 'placeholder_select_city', 'placeholder_select_district'] as const;

/**
 * Each lower list depends on the names above it: cities on the province, districts on the province
 * and city.
 */
function namesOf(data: AddressRegionData, state: PickedRegion, step: AddressStep): string[] {
  if (step === AddressStep.SetCity) return cityNames(data, state.province);
  if (step === AddressStep.SetDistrict) return districtNames(data, state.province, state.city);
  return provinceNames(data);
}

/** The region picker: province, then city, then district; the district pick answers the address form. */
function SelectInfo() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { injectTrackerData } = useContext(TrackerContext);
  // Passed as an initializer, so the request is taken at mount and kept through later renders.
  const [request] = useState(takeRegionPickerRequest);
  const ownSource = request.dataSource ?? null;
  // With its own tree the page loads nothing into the common store. The hook is still called,
  // since hooks must run in the same order at each render.
  const [config] = useAddressConfig(ownSource ? { needLoad: () => false } : {});
  const data = ownSource ?? config.regionData;

  const [state, setState] = useState(() => initialPickerState(request));
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A late answer reaches nobody: the timer goes with the picker.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Restarts the delay, so a district pick followed quickly by confirm sends one answer, not two.
  const answer = (region: PickedRegion) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      navigator.emitGlobal(REGION_PICKED_EVENT, region);
      navigator.goBack();
    }, REGION_ANSWER_DELAY_MS);
  };

  const pick = (name: string) => {
    const outcome = pickRegionName(state, name);
    setState(outcome.state);
    // The search belonged to the list just left: 'bad' finds Badung, but would then hide its
    // district Kuta.
    setSearch('');
    if (outcome.answer) answer(outcome.answer);
    // Picking the name already held gives no tracking type, so the tracking data stays as it was.
    if (outcome.trackingType) injectTrackerData({ data: { address_type: outcome.trackingType } });
  };

  // Spaces around the search and letter case are ignored, so ' KUT ' finds Kuta; a blank search
  // keeps the whole list.
  const names = useMemo(() => {
    const all = namesOf(data, state, state.step);
    const needle = search.trim().toLowerCase();
    return needle ? all.filter((name) => name.toLowerCase().includes(needle)) : all;
  }, [data, state, search]);
  const chosenNow = [state.province, state.city, state.district][state.step] ?? '';
  // Confirm needs all three names, and then answers through the same delay as a district pick.
  const complete = Boolean(state.province && state.city && state.district);

  // The steps on top show the chosen names, or a placeholder where none is held, and pressing one
  // moves the list to that level. The first step has no link upwards and the last none downwards.
  // Rows are keyed by name, so names must be unique within one list.
  return (
    <PageFrame title={t('title_select_region')} style={styles.page} testID="select_info_page">
      <View style={styles.steps}>
        {LEVELS.map((level) => {
          const value = [state.province, state.city, state.district][level] ?? '';
          return (
            <AddressItem
              key={level}
              content={value || t(PLACEHOLDERS[level])}
              linkStyle={linkStyleOf(state, level)}
              linkUp={level > AddressStep.SetProvince}
              linkDown={level < AddressStep.SetDistrict}
              hasArrow={level === state.step}
              textStyle={level === state.step ? styles.current : value ? styles.chosenStep : styles.emptyStep}
              onPress={() => setState((now) => goToStep(now, level))}
              testID={`region_step_${level}`}
            />
          );
        })}
      </View>
      <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder={t('placeholder_search_region')} accessibilityLabel={t('placeholder_search_region')} testID="region_search" />
      <FlatList
        style={styles.list}
        data={names}
        keyExtractor={(name: string) => name}
        renderItem={({ item }: { item: string }) => (
          <TouchableArea style={styles.row} onPress={() => pick(item)} disableAntiShake testID={`region_option_${item}`}>
            <Text style={item === chosenNow ? styles.chosenName : styles.name}>{item}</Text>
          </TouchableArea>
        )}
        ListEmptyComponent={<Text style={styles.empty}>{t('text_region_list_empty')}</Text>}
      />
      <View style={styles.bottom}>
        <KitButton
          text={t('btn_region_confirm')}
          disabled={!complete}
          onPress={() => answer({ province: state.province, city: state.city, district: state.district })}
          trackerData={{ targetType: 'region_confirm_btn' }}
          testID="region_confirm"
        />
      </View>
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  steps: { paddingVertical: 8, borderBottomWidth: 8, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  current: { color: COLORS.PRIMARY },
  chosenStep: { color: COLORS.TEXT_PRIMARY },
  emptyStep: { color: COLORS.GREY },
  search: { margin: 16, height: 36, borderRadius: 18, paddingHorizontal: 16, backgroundColor: COLORS.BORDER_LINE_LIGHT, fontSize: 14 },
  list: { flex: 1 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  chosenName: { fontSize: 14, color: COLORS.PRIMARY },
  empty: { padding: 16, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
  bottom: { padding: 16 },
});

/**
 * Pages should use this wrapped form rather than `SelectInfo`, as it carries the page id and name
 * for tracking.
 */
export const SelectInfoPage = withTracker({ id: RETAIL_COMMON_PAGES.SELECT_INFO, page: 'select_region' })(SelectInfo);
