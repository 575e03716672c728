/*
 * Lists the notification scenarios and opens the channel page of the one pressed. A load can
 * deliver its list twice, first from the cache and then from the back end, and only the second
 * counts as loaded. While the channel page is open, its global change events replace the matching
 * row's data here, so the list needs no reload on return. Rows win over the load state when the
 * page picks what to draw.
 */
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { Text, TouchableHighlight, useNetworkErrorView } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { PageFrame } from '../../widgets/PageFrame';
import { EmptyTips } from '../../widgets/EmptyTips';
import { useTranslation } from '../../widgets/i18n';
import { getSceneNameByLang, type ScenarioSetting } from './notificationConstants';
import { loadScenarios, SCENE_CHANGED_EVENT, scenarioOf } from './scenarioSettings';

/** The notification scenarios; each opens its channel page. Shown from the cache until the back end answers. */
export function NotificationSetting() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { ErrorComp } = useNetworkErrorView();
  const [list, setList] = useState<ScenarioSetting[]>([]);
  const [status, setStatus] = useState<DataStatus>(DATA_STATUS.INIT);
  // Load callbacks can arrive after the page is gone; they read this ref to know whether they may
  // still set state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(() => {
    loadScenarios((next, fromCache) => {
      if (!live.current) return;
      setList(next);
      // A cached list leaves the status alone, so an empty one keeps the spinner up instead of
      // claiming that there are no scenarios.
      if (!fromCache) setStatus(DATA_STATUS.LOADED);
    }).catch(() => {
      // The updater form reads the status of this moment rather than the one captured when load
      // was created; a list that has been loaded is never marked as failed.
      if (live.current) setStatus((current) => (current === DATA_STATUS.LOADED ? current : DATA_STATUS.LOADFAILED));
    });
  }, []);
  useEffect(load, [load]);
  // The channel page tells what it shows, so a scenario opened again starts from the latest values.
  useEffect(
    () =>
      navigator.listenGlobal(SCENE_CHANGED_EVENT, (changed: unknown) => {
        // The event payload is untyped, so it goes through scenarioOf first and is ignored when
        // that gives nothing.
        const scene = scenarioOf(changed);
        // Matching is by sceneCode and keeps the row order; a scenario that is not in the list is
        // not added.
        if (scene) setList((current) => current.map((item) => (item.sceneCode === scene.sceneCode ? scene : item)));
      }),
    [navigator],
  );

  // The whole scenario travels as a page parameter, so the channel page starts from the values
  // held in this list.
  const open = (scene: ScenarioSetting) => void navigator.push(RETAIL_COMMON_PAGES.ME_SCENARIOS_SETTING, { scene }, undefined, PACKAGE_NAME);

  // The order of the branches matters: with cached rows and a failed request, the rows stay
  // visible and the error view is not drawn. The error and empty views need an empty list.
  let body;
  if (list.length > 0)
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="notification_setting_list">
        {list.map((scene) => (
          <TouchableHighlight key={scene.sceneCode} underlayColor={COLORS.BG_LIGHT_GREY} onPress={() => open(scene)} style={styles.row} accessibilityRole="button" testID={`notification_scene_${scene.sceneCode}`}>
            <View style={styles.rowContent}>
              <Text style={styles.name}>{getSceneNameByLang(scene)}</Text>
              <Text style={styles.arrow}>{'›'}</Text>
            </View>
          </TouchableHighlight>
        ))}
      </ScrollView>
    );
  else if (status === DATA_STATUS.LOADFAILED) body = <ErrorComp content={t('text_notification_setting_failed')} onRetry={load} />;
  else if (status === DATA_STATUS.LOADED) body = <EmptyTips type="page" text={t('text_notification_setting_empty')} />;
  else body = <ActivityIndicator color={COLORS.PRIMARY} style={styles.loading} />;
  return (
    <PageFrame title={t('title_notification_setting')} style={styles.page} testID="notification_setting">
      {body}
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  list: { marginTop: 12, backgroundColor: COLORS.WHITE },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  name: { ...FONT_BASIC, flex: 1 },
  arrow: { ...FONT_BASIC, color: COLORS.TEXT_LIGHT },
  loading: { marginTop: 48 },
});
