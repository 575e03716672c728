/*
 * Prepares the user for the facial check: a heading, a scrolling list of tips and a button that
 * starts the check. The page params carry the verify info of the running reactivation, which is
 * narrowed to its two text fields only when the button is pressed and then handed to
 * `runDormantFacialCheck` with the navigator. The scroll position is the page's only state and
 * affects nothing but the heading's opacity.
 */
import { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { withTracker } from '../../services/tracker/trackerKit';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { PageFrame } from '../../widgets/PageFrame';
import { commonPageStyles as styles } from './commonPageStyles';
import { runDormantFacialCheck, type DormantVerifyInfo } from './dormantFlow';
import { Icon, type IconName } from '@lumio/core/icons/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';

/**
 * The texts are translation keys. `main` also serves as the React key of its row, so it must stay
 * unique; a tip with an undefined `sub` is drawn without a second line.
 */
const TIPS: ReadonlyArray<{ main: string; sub: string | undefined; icon: IconName }> = Object.freeze([
  { main: 'dormant_facial_tip_light', sub: 'dormant_facial_tip_light_sub', icon: 'brightLight' },
  { main: 'dormant_facial_tip_face', sub: 'dormant_facial_tip_face_sub', icon: 'biometricFace' },
  { main: 'dormant_facial_tip_alone', sub: undefined, icon: 'profile' },
]);

/**
 * Page params are untyped, so each field is checked on its own and a wrong one does not discard
 * the other: { step: 'A', tranId: 7 } becomes { step: 'A', tranId: undefined }.
 */
const verifyInfoOf = (value: unknown): DormantVerifyInfo => {
  // `typeof null` is 'object', hence the separate null test. Any other non-object value reads as
  // an empty record, so both fields come out undefined instead of throwing.
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    step: typeof record.step === 'string' ? record.step : undefined,
    tranId: typeof record.tranId === 'string' ? record.tranId : undefined,
  };
};

function DormantFacialVerifyGuidePage(props: { verifyInfo?: unknown }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Still `unknown` at this point; `verifyInfoOf` gives it a type at the press.
  const { verifyInfo } = usePageParams(props);
  // The header follows the page's own scroll position, from 0.
  const [scrolled, setScrolled] = useState(0);
  // A list pulled past its top can report a negative offset, for example -12, which counts as 0.
  // The heading dims only above 40: an offset of 40 keeps opacity 1, while 41 gives 0.6.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(Math.max(0, event.nativeEvent.contentOffset.y));
  return (
    <PageFrame title={t('title_dormant_account')} style={styles.page} testID="dormant_facial_guide">
      <View style={{ padding: 16, opacity: scrolled > 40 ? 0.6 : 1 }}>
        <Text style={styles.title}>{t('dormant_facial_title')}</Text>
        <Text style={styles.subtitle}>{t('dormant_facial_subtitle')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <Text style={styles.subtitle}>{t('dormant_facial_guide_text')}</Text>
        <Text style={styles.boxTitle}>{t('dormant_facial_make_sure')}</Text>
        {TIPS.map((tip) => (
          <View key={tip.main} style={styles.tipBox}>
            <View style={styles.tipIcon}>
              <Icon name={tip.icon} size={22} color={COLORS.PRIMARY} />
            </View>
            <View style={{ flex: 1 }}>
              <Text style={styles.tipMain}>{t(tip.main)}</Text>
              {tip.sub ? <Text style={styles.tipSub}>{t(tip.sub)}</Text> : null}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttonArea}>
        <KitButton text={t('btn_dormant_facial_start')} fill="solid" style={styles.button} onPress={() => void runDormantFacialCheck(navigator, verifyInfoOf(verifyInfo))} testID="dormant_facial_start" />
      </View>
    </PageFrame>
  );
}

/** The guide before the facial check of a reactivation. */
export const DormantFacialVerifyGuide = withTracker({ page: 'user_dormant_facial_guide' })(DormantFacialVerifyGuidePage);
