/*
 * Renders the page on which the user picks a limit amount and switches payment sub-methods on or
 * off, then activates, updates or deactivates the setting. The choices come from the service's
 * configuration and the starting values from the user's stored setting, both read from the
 * PIN-free store. The page requests the configuration itself, but for the user's setting it only
 * reads what the store holds. Edits stay in local state until confirm, when savePinFreeSetting
 * gets them together with the verification functions and the navigator, and changes the store once
 * the request has succeeded.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { KitButton, Text, TouchableHighlight } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { format as formatAmount } from '../../services/format/AmountFormat';
import { withTracker } from '../../services/tracker/trackerKit';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { useTranslation } from '../../widgets/i18n';
import { SettingMenuList, SettingPanel, SettingSwitch } from '../general/settingBlocks';
import { deactivatePinFree, savePinFreeSetting, type PinFreePageContext } from './pinFreeFlow';
import { PinFreeServicesType, pinFreeStore, usePinFreeStore, type PinFreeConfig } from './pinFreeStore';
import { PageFrame } from '../../widgets/PageFrame';

interface SubMethodOption {
  subMethod: number;
  name: string;
}

/** The limit amounts a configuration offers. */
export function limitOptionsOf(config: PinFreeConfig | undefined): string[] {
  const list = config?.limitOptions;
  // Configuration is unchecked back-end data, so blank and non-string entries are dropped:
  // ['100000.00', ' ', 5] gives ['100000.00'].
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '') : [];
}

/** The payment sub-methods a configuration offers. */
export function subMethodOptionsOf(config: PinFreeConfig | undefined): SubMethodOption[] {
  const list = config?.subMethods;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    // A null or primitive entry becomes an empty record, so the check below drops it instead of
    // throwing on a field read.
    const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    // Only a numeric subMethod is kept: { subMethod: 2 } is listed under the name '2', while {
    // subMethod: '2' } disappears.
    return typeof fields.subMethod === 'number' ? [{ subMethod: fields.subMethod, name: typeof fields.name === 'string' ? fields.name : String(fields.subMethod) }] : [];
  });
}

function PinFreeSettingPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { startVerify, interruptVerify } = useAuthContext();
  const serviceType = PinFreeServicesType.DD;
  const config = usePinFreeStore((state) => state.configs[serviceType]);
  const current = usePinFreeStore((state) => state.userSetting.find((entry) => entry.serviceType === serviceType));
  const [limitAmount, setLimitAmount] = useState(current?.limitAmount ?? '');
  // Stored numbers become string keys, so [1, 3] starts as { '1': true, '3': true }. A sub-method
  // without a key counts as off.
  const [subMethods, setSubMethods] = useState<Record<string, boolean>>(() => Object.fromEntries((current?.subMethods ?? []).map((method) => [String(method), true])));
  const hasSetting = current !== undefined;

  useEffect(() => {
    // A failed load is swallowed inside the store, so the promise needs no handler here; the
    // option lists just stay empty.
    void pinFreeStore.getState().getPinFreeConfig(serviceType);
  }, [serviceType]);

  // A setting that arrives after the page opened (a page opened by link) fills the inputs.
  const [shownSetting, setShownSetting] = useState(current);
  // State is set during render, so React renders again before showing the old inputs. Recording
  // the new value first makes this condition false on that next pass; without it the render would
  // repeat endlessly.
  if (shownSetting !== current) {
    setShownSetting(current);
    // Only the step from no setting to a setting fills the inputs. When one stored setting
    // replaces another, what the user has entered stays.
    if (current && !shownSetting) {
      setLimitAmount(current.limitAmount);
      setSubMethods(Object.fromEntries(current.subMethods.map((method) => [String(method), true])));
    }
  }

  const options = limitOptionsOf(config);
  // With nothing picked or stored, the first option counts as chosen. The result is '' only when
  // there are no options either, and that disables the confirm button.
  const chosenLimit = limitAmount || options[0] || '';
  const context: PinFreePageContext = { startVerify, interruptVerify, navigator };
  // Sends chosenLimit rather than limitAmount, so a preselected first option is saved even if the
  // user never tapped it.
  const onConfirm = () => void savePinFreeSetting(context, { serviceType, subMethods, limitAmount: chosenLimit, hasSetting });

  // Rows compare the raw option text with chosenLimit, and formatting affects only the display: a
  // stored '250000' would not mark the option '250000.00'. Each switch merges its own key into the
  // previous state, leaving the other sub-methods as they were.
  return (
    <PageFrame title={t('title_pin_free_setting')} style={styles.page} testID="pin_free_setting">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.description}>
          {t('desc_pin_free_setting')} <Text style={styles.emphasis}>{t('desc_pin_free_highlight')}</Text>
        </Text>
        <SettingMenuList title={t('label_pin_free_limit')}>
          {options.map((option) => (
            <TouchableHighlight
              key={option}
              underlayColor={COLORS.BG_LIGHT_GREY}
              onPress={() => setLimitAmount(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: option === chosenLimit }} aria-checked={option === chosenLimit}
              style={styles.option}
              testID={`pin_free_limit_${option}`}
            >
              <Text style={[styles.optionText, option === chosenLimit && styles.optionChosen]}>{formatAmount(option)}</Text>
            </TouchableHighlight>
          ))}
        </SettingMenuList>
        <SettingMenuList title={t('label_pin_free_methods')}>
          {subMethodOptionsOf(config).map((option) => (
            <SettingPanel
              key={option.subMethod}
              title={option.name}
              testID={`pin_free_method_${option.subMethod}`}
              control={
                <SettingSwitch
                  value={subMethods[String(option.subMethod)] === true}
                  onChange={(next) => setSubMethods((state) => ({ ...state, [String(option.subMethod)]: next }))}
                  accessibilityLabel={option.name}
                  testID={`pin_free_method_switch_${option.subMethod}`}
                />
              }
            />
          ))}
        </SettingMenuList>
      </ScrollView>
      <View style={styles.bottom}>
        <KitButton text={t(hasSetting ? 'btn_pinless_update' : 'btn_pinless_activate')} disabled={chosenLimit === ''} onPress={onConfirm} testID="pin_free_confirm" />
        {hasSetting ? <KitButton text={t('btn_pinless_deactivate')} fill="outline" style={styles.deactivate} onPress={() => deactivatePinFree(context, serviceType)} testID="pin_free_deactivate" /> : null}
      </View>
    </PageFrame>
  );
}

export const PinFreeSetting = withTracker({ page: 'pin_free_setting' })(PinFreeSettingPage);

/**
 * Can stand below the component because styles is first read when the page renders, after the
 * module has loaded.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { paddingBottom: 24 },
  description: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, paddingTop: 8 },
  emphasis: { color: COLORS.TEXT_ORANGE },
  option: { height: 48, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: COLORS.WHITE },
  optionText: { ...FONT_BASIC, color: COLORS.TEXT_PRIMARY },
  optionChosen: { ...FONT_MEDIUM, color: COLORS.PRIMARY },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
  deactivate: { marginTop: 8 },
});
