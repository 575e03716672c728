/*
 * Edits the channels of the scenario passed in the page parameters. Each change goes three ways:
 * into local state for the rows, to the saver for a delayed save, and out as a global event for
 * the scenario list. When a save fails, the last saved values take the same path back to the rows
 * and the list. Without a valid scenario the page has no rows and no saver.
 */
import { showError } from '@lumio/core';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { PageFrame } from '../../widgets/PageFrame';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { getSceneNameByLang, SettingItems, type SettingName, type SettingTypeValue } from './notificationConstants';
import { ScenarioSettingItem } from './ScenarioSettingItem';
import { channelValuesOf, createScenarioSaver, SCENE_CHANGED_EVENT, scenarioOf, type ChannelValues, type ScenarioSaver } from './scenarioSettings';

/** The channels of one scenario: a change shows at once and is saved once the switches rest. */
export function ScenariosSetting() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams<{ scene?: unknown }>({});
  // Read once on mount, so the values and the saver below belong to the same scenario for the
  // page's whole life.
  const [scene] = useState(() => scenarioOf(params.scene));
  const [values, setValues] = useState<ChannelValues | undefined>(() => (scene ? channelValuesOf(scene) : undefined));
  const [saver] = useState<ScenarioSaver | undefined>(() =>
    scene
      ? createScenarioSaver(scene, {
          onFailed: (error, lastSaved) => {
            // The whole set of channels goes back, not just the one changed last.
            setValues(lastSaved);
            // The list was already told of the change when it was made, so it must be told of the
            // return as well.
            navigator.emitGlobal(SCENE_CHANGED_EVENT, { ...scene, ...lastSaved });
            showError(error);
          },
        })
      : undefined,
  );
  // What is still pending goes out when the page ends.
  useEffect(() => () => saver?.dispose(), [saver]);

  const change = (name: SettingName) => (value: SettingTypeValue) => {
    if (!values) return;
    // The saver gets the complete set each time. Turning SMS on from 2 to 4 passes on the other
    // four channels unchanged, together with any earlier edits.
    const next = { ...values, [name]: value };
    setValues(next);
    saver?.change(next);
    // The scenario from the parameters supplies the code and names, and the newer channel values
    // overwrite its old ones.
    if (scene) navigator.emitGlobal(SCENE_CHANGED_EVENT, { ...scene, ...next });
  };

  return (
    <PageFrame title={(scene ? getSceneNameByLang(scene) : '') || t('title_notification_setting')} style={styles.page} testID="scenarios_setting">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.list}>
          {values
            ? SettingItems.map(({ name, label }) => <ScenarioSettingItem key={name} name={name} label={t(label)} value={values[name]} onChange={change(name)} />)
            : null}
        </View>
        <Text style={styles.alert}>{t('text_scenario_setting_alert')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton
          text={t('btn_setting_done')}
          onPress={() => {
            // The page does not wait for the save before going back; a later failure still reaches
            // the list through the event in onFailed.
            saver?.flush();
            navigator.goBack();
          }}
          testID="scenarios_setting_done"
        />
      </View>
    </PageFrame>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  scroll: { paddingBottom: 24 },
  list: { marginTop: 12, backgroundColor: COLORS.WHITE },
  alert: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, paddingHorizontal: 16, paddingTop: 12 },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});
