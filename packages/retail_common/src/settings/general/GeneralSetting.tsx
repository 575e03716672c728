/*
 * Shows the general settings: the language with its popup, the app rating and the app version. The
 * host's language list is loaded once on mount and reduced to usable entries, which feed both the
 * row's display name and the popup's choices. Choosing an entry updates the page's own state first
 * and then hands the code to the host. Rating tries the in-app review before the store page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { getAppLanguage, getAppVersion } from '@lumio/host-sdk';
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { KitPopup, Text, TouchableHighlight } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { KVLanguage, type SupportLanguage } from './KVLanguage';
import { KVReview } from './KVReview';
import { SettingMenuList, SettingMenuRow } from './settingBlocks';
import { PageFrame } from '../../widgets/PageFrame';

/** A language entry the page can show: its code and display name. */
export interface LanguageChoice {
  /**
   * Not empty when built by languageChoicesOf; it serves as the React key, as the value compared
   * with the current language and as what the host is given on a change.
   */
  code: string;
  name: string;
}

/** The entries of the host's list that carry a code; the name falls back to the code. */
export function languageChoicesOf(list: readonly SupportLanguage[]): LanguageChoice[] {
  // Each entry yields one choice or none, which is why flatMap is used: [{ name: 'no code' }, {
  // code: 'fr' }] becomes [{ code: 'fr', name: 'fr' }]. A null entry is dropped as well, and past
  // the code check the entry is known to be an object, so reading its name cannot throw.
  return list.flatMap((entry) => {
    const code = entry?.code;
    if (typeof code !== 'string' || code === '') return [];
    return [{ code, name: typeof entry.name === 'string' && entry.name !== '' ? entry.name : code }];
  });
}

/** Asks for the in-app review; where the host cannot, the app's store page opens instead. */
export async function rateApp(): Promise<void> {
  // False stands for a refusal on iOS and for a failure on either platform. Outside iOS a
  // handed-over request counts as true without waiting for the host, so a failure that comes later
  // does not open the store.
  if (!(await KVReview.requestReviewInApp())) KVReview.requestReviewInStore();
}

function GeneralSettingPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Stays empty while the list loads and when the host gives no usable list; the language row then
  // has no press handler, so the popup cannot open without choices.
  const [languages, setLanguages] = useState<LanguageChoice[]>([]);
  const [current, setCurrent] = useState(() => getAppLanguage());
  const [popupVisible, setPopupVisible] = useState(false);

  useEffect(() => {
    // Guards against an answer that arrives after the page is gone. The promise needs no catch,
    // because getSupportLanguages turns its failures into an empty list.
    let live = true;
    void KVLanguage.getSupportLanguages().then((list) => {
      if (live) setLanguages(languageChoicesOf(list));
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (choice: LanguageChoice) => {
    setPopupVisible(false);
    // Picking the language already in use just closes the popup, without bothering the host.
    if (choice.code === current) return;
    // changeLanguage reports nothing back, so the page moves its own mark here and does not wait
    // for a confirmation.
    setCurrent(choice.code);
    KVLanguage.changeLanguage(choice.code);
  };
  // Until the list has arrived, or when it lacks the current code, the bare code is shown: "id" at
  // first, then "Bahasa Indonesia".
  const currentName = languages.find((entry) => entry.code === current)?.name ?? current;

  return (
    <PageFrame title={t('title_general_setting')} style={styles.page} testID="general_setting">
      <ScrollView>
        <SettingMenuList>
          <SettingMenuRow label={t('label_language')} value={currentName} onPress={languages.length > 0 ? () => setPopupVisible(true) : undefined} testID="general_setting_language" />
          <SettingMenuRow label={t('label_rate_app')} onPress={() => void rateApp()} testID="general_setting_rate" />
          <SettingMenuRow
            label={t('label_app_version')}
            value={getAppVersion()}
            onPress={() => void navigator.push(RETAIL_COMMON_PAGES.APP_VERSION_INFO, {}, undefined, RETAIL_COMMON_PACKAGE_NAME)}
            testID="general_setting_version"
          />
        </SettingMenuList>
      </ScrollView>
      {popupVisible ? (
        <KitPopup visible withMask testID="language_popup">
          <View style={styles.popup}>
            <Text style={styles.popupTitle}>{t('title_select_language')}</Text>
            {languages.map((choice) => (
              <TouchableHighlight
                key={choice.code}
                underlayColor={COLORS.BG_LIGHT_GREY}
                onPress={() => choose(choice)}
                accessibilityRole="radio"
                accessibilityState={{ checked: choice.code === current }} aria-checked={choice.code === current}
                style={styles.choice}
                testID={`language_choice_${choice.code}`}
              >
                <Text style={[styles.choiceText, choice.code === current && styles.choiceCurrent]}>{choice.name}</Text>
              </TouchableHighlight>
            ))}
            <TouchableHighlight underlayColor={COLORS.BG_LIGHT_GREY} onPress={() => setPopupVisible(false)} accessibilityRole="button" style={styles.choice} testID="language_popup_cancel">
              <Text style={styles.choiceText}>{t('btn_cancel')}</Text>
            </TouchableHighlight>
          </View>
        </KitPopup>
      ) : null}
    </PageFrame>
  );
}

export const GeneralSetting = withTracker({ page: 'general_setting' })(GeneralSettingPage);

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  popup: { width: '100%', backgroundColor: COLORS.WHITE, paddingBottom: 16 },
  popupTitle: { ...FONT_MEDIUM, fontSize: 16, padding: 16, color: COLORS.TEXT_PRIMARY },
  choice: { height: 52, paddingHorizontal: 16, justifyContent: 'center' },
  choiceText: { ...FONT_BASIC, color: COLORS.TEXT_PRIMARY },
  choiceCurrent: { ...FONT_MEDIUM, color: COLORS.PRIMARY },
});
