/*
 * Shows how to pay money in by one method, chosen by the page's method parameter. BI-FAST takes
 * its configuration from the proxy status in a store and asks for that status on mount; the other
 * methods have a fixed configuration and a row of chips that supplies the instructions. Both paths
 * end in the same section view. A configuration names only the kind of each value, which the
 * section resolves to a plain string before handing it to a row for display and copying.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Toast } from '@lumio/host-sdk';
import { Text } from '@lumio/core/components/index';
import { formatPhone } from '../../services/format';
import { accountStore } from '../../services/stores/TAccountStore';
import { useTUserStore } from '../../home/homeStoreHooks';
import { withTracker } from '../../services/tracker/trackerKit';
import { copyTextToClipboard } from '../../transactions/actions/hostBridges';
import { biFastProxyStore, useBiFastProxyStore } from '../../settings/biFastProxy/biFastProxyStore';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { biFastGuideOf, TOPUP_METHODS, TopupMethod, type GuideConfig, type GuideField } from './topupGuideConfig';
import { ETopupValue } from './topupGuideEnums';
import { topupStyles as styles } from './topupStyles';
import { PageFrame } from '../../widgets/PageFrame';
import { TOPUP_MENU_ROWS } from './TopupMenu';

/**
 * Widened to string because includes on an array of the literal union would not accept an
 * arbitrary string.
 */
const METHODS: readonly string[] = Object.values(TopupMethod);
/**
 * Compares with the values of TopupMethod, not its keys: 'smsBanking' passes, 'SmsBanking' does
 * not.
 */
const isMethod = (value: unknown): value is TopupMethod => typeof value === 'string' && METHODS.includes(value);

/**
 * A field's rightAction takes the place of the copy button, so a phone number shown with the
 * register button cannot be copied from this row.
 */
function FieldRow({ field, value }: { field: GuideField; value: string }) {
  const { t } = useTranslation();
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as a
  // variable.
  const Right = field.rightAction;
  const copy = async () => {
    // An empty value is displayed as '-', and this check keeps the copy button idle for it. The
    // toast appears only once the copy has reported success.
    if (value !== '' && (await copyTextToClipboard(value))) Toast.success(t('tip_copied'));
  };
  return (
    <View style={styles.field}>
      <View style={{ flex: 1 }}>
        <Text style={styles.fieldHeader}>{t(field.name)}</Text>
        <Text style={styles.fieldValue} testID={`topup_field_${field.value.type}`}>
          {value || '-'}
        </Text>
      </View>
      {Right ? (
        <Right />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('btn_copy')} hitSlop={12} style={styles.copy} onPress={() => void copy()}>
          <Text style={styles.copyText}>⧉</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Instructions are a separate prop because only the BI-FAST configurations hold their own; for the
 * other methods the chosen chip provides them.
 */
function GuideSection({ config, instructions }: { config: GuideConfig; instructions: readonly string[] }) {
  const { t } = useTranslation();
  const phone = useTUserStore((state) => state.phone);
  const name = useTUserStore((state) => state.name);
  // Gives a string for each kind. A value that is absent, or a kind without a case here such as
  // Message, becomes '', which FieldRow turns into the dash.
  const valueOf = (type: ETopupValue): string => {
    switch (type) {
      case ETopupValue.PhoneNumber:
        return typeof phone === 'string' ? formatPhone(phone) : '';
      case ETopupValue.AccountNumber:
        return accountStore.getState().baseAcctNo ?? '';
      case ETopupValue.RecipientName:
        return typeof name === 'string' ? name : '';
      default:
        return '';
    }
  };
  return (
    <View style={styles.section} testID={`topup_section_${config.title}`}>
      <Text style={styles.sectionTitle}>{t(config.title)}</Text>
      {config.description ? <Text style={styles.description}>{t(config.description)}</Text> : null}
      {config.fields.map((field) => (
        <FieldRow key={field.name} field={field} value={valueOf(field.value.type)} />
      ))}
      {instructions.length > 0 ? (
        <View style={styles.instructions}>
          {instructions.map((key, index) => (
            <Text key={key} style={styles.instruction}>
              {`${index + 1}. ${t(key)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function BiFastGuide() {
  // Until a proxy is known the status is undefined, for which biFastGuideOf returns the
  // not-registered guide, so there is something to show from the first render.
  const status = useBiFastProxyStore((state) => state.proxyInfo?.status);
  // The empty dependency list makes this one request per mount. The callbacks and the catch
  // discard the outcome because the component reads the status only through the selector above.
  useEffect(() => {
    // Without a readable proxy the guide for a number not registered yet is shown.
    biFastProxyStore
      .getState()
      .fetchProxyInfo(
        () => undefined,
        () => undefined,
      )
      .catch(() => undefined);
  }, []);
  const config = biFastGuideOf(status);
  return <GuideSection config={config} instructions={config.instructions} />;
}

/**
 * Leaving BI-FAST out of the type matches the keys of TOPUP_METHODS, so the lookup always finds an
 * entry.
 */
function MethodGuide({ method }: { method: Exclude<TopupMethod, 'biFast'> }) {
  const { t } = useTranslation();
  const { config, chips } = TOPUP_METHODS[method];
  const [chosen, setChosen] = useState(0);
  // The state holds an index into the chips, so 3 under smsBanking is the
  // 'topup_guide_sms_chip_btn' chip. An index out of range falls back to the first chip.
  const chip = chips[chosen] ?? chips[0];
  return (
    <>
      <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
        {chips.map((entry, index) => (
          <Pressable
            key={entry.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === chosen }}
            style={[styles.chip, index === chosen && styles.chipOn]}
            onPress={() => setChosen(index)}
          >
            <Text style={styles.chipText}>{t(entry.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <GuideSection config={config} instructions={chip?.instructions ?? []} />
    </>
  );
}

function TopupDetailPage(props: { method?: unknown }) {
  const { method } = usePageParams(props);
  // A missing or unknown method opens the BI-FAST guide instead of failing.
  const chosen = isMethod(method) ? method : TopupMethod.BiFast;
  const { t } = useTranslation();
  // Taken from the menu's table so that the page title matches the row that led here.
  const title = TOPUP_MENU_ROWS.find((row) => row.method === chosen)?.title ?? 'title_topup_menu';
  // The comparison also narrows chosen to the three remaining methods, as MethodGuide's prop type
  // requires.
  return (
    <PageFrame title={t(title)} style={styles.page} testID="topup_detail">
      <ScrollView>{chosen === TopupMethod.BiFast ? <BiFastGuide /> : <MethodGuide method={chosen} />}</ScrollView>
    </PageFrame>
  );
}

/** The guide of one top-up method. */
export const TopupDetail = withTracker({ page: 'topup_detail' })(TopupDetailPage);
