/*
 * Draws one channel row and reports the value that a press would lead to. The row keeps no state
 * of its own: the new value goes to onChange, and the row changes only when its parent passes that
 * value back.
 */
import { Text, TouchableHighlight } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { Switch, View } from 'react-native';
import { useTranslation } from '../../widgets/i18n';
import { PN_SETTING, SettingType, type SettingName, type SettingTypeValue } from './notificationConstants';

export interface ScenarioSettingItemProps {
  value: SettingTypeValue;
  onChange: (value: SettingTypeValue) => void;
  name: SettingName;
  /** Already translated. */
  label: string;
}

/** The value a press on a row gives; an always-on row gives none. */
export function nextSettingValue(value: SettingTypeValue): SettingTypeValue | undefined {
  // Both fixed states are caught here, so the line below sees only the two switch states.
  if (value === SettingType.FocusOpen || value === SettingType.FocusClose) return undefined;
  // Swaps the switch states: DefaultOpen (4) gives DefaultClose (2), and 2 gives 4.
  return value === SettingType.DefaultOpen ? SettingType.DefaultClose : SettingType.DefaultOpen;
}

/** One channel row of a scenario. The whole row is the press target; the switch only shows the state. */
export function ScenarioSettingItem({ value, onChange, name, label }: ScenarioSettingItemProps) {
  const { t } = useTranslation();
  // Comes after the hook call, because React needs the same hooks in each render even when the
  // value changes to or from FocusClose.
  if (value === SettingType.FocusClose) return null;
  const press = () => {
    const next = nextSettingValue(value);
    // An always-on row can still be pressed, but it has no next value, so the parent hears
    // nothing.
    if (next !== undefined) onChange(next);
  };
  // The switch is disabled and its wrapper takes no touches, so a press on it reaches the row and
  // is handled once.
  return (
    <View testID={`scenario_setting_${name}`}>
      <TouchableHighlight underlayColor={COLORS.BG_LIGHT_GREY} onPress={press} style={styles.row} accessibilityRole="button" testID={`scenario_setting_row_${name}`}>
        <View style={styles.content}>
          <Text style={styles.label}>{label}</Text>
          {value === SettingType.FocusOpen ? (
            <Text style={styles.always}>{t('label_always_on')}</Text>
          ) : (
            <View pointerEvents="none">
              <Switch value={value === SettingType.DefaultOpen} disabled testID={`scenario_setting_switch_${name}`} />
            </View>
          )}
        </View>
      </TouchableHighlight>
      {name === PN_SETTING ? <Text style={styles.tip}>{t('label_tip_open_notification_permission')}</Text> : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { ...FONT_BASIC, flex: 1 },
  always: { ...FONT_BASIC, color: COLORS.TEXT_LIGHT },
  tip: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_LIGHT, paddingHorizontal: 16, paddingBottom: 12, backgroundColor: COLORS.WHITE },
});
