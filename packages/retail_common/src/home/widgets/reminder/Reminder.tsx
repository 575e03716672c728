import { useNavigator } from '@lumio/core';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { t } from '../../../widgets/i18n';

/** The reminder's frame, around the default reminder or a campaign's element. */
export function RemindWrap({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.wrap} testID="home_remind_wrap">
      {children}
    </View>
  );
}

/** The login reminder of a logged-out user: a one-line notice that opens the login; its close control hides it until the page is drawn again. */
export function Reminder() {
  const navigator = useNavigator();
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  return (
    <RemindWrap>
      <View style={styles.row} testID="home_reminder">
        <Text style={styles.icon}>📢</Text>
        <TouchableArea onPress={() => void navigator.login()} style={styles.textBox} testID="home_reminder_text">
          <Text style={styles.text} numberOfLines={1}>
            {t('text_login_reminder')}
          </Text>
        </TouchableArea>
        <TouchableArea onPress={() => setClosed(true)} testID="home_reminder_close">
          <Text style={styles.close}>✕</Text>
        </TouchableArea>
      </View>
    </RemindWrap>
  );
}

const styles = lazyStyleSheet({
  wrap: { marginHorizontal: 12, marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.BG_LIGHT_ORANGE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  icon: { fontSize: 14 },
  textBox: { flex: 1 },
  text: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_PRIMARY },
  close: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
