// A page for the browser test of tracked components: a tracked card and a tracked
// button on a page with tracker data of its own. The test loads it into the preview.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { registerCorePage } from '../../pages/coreRegistrar';
import { createTrackerContextValue, TrackerContext } from '../../tracking/TrackerContext';
import { COLORS } from '../../ui/ThemeConstants';
import { KitButton } from '../KitButton';
import { Text } from '../Text';
import { View } from '../View';

export const TRACKING_DEMO_PAGE = 'TRACKING-DEMO';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: COLORS.BACKGROUND },
  card: { padding: 16, marginBottom: 16, borderRadius: 8, backgroundColor: COLORS.WHITE },
});

function TrackingDemoPage() {
  const [tracker] = useState(() => createTrackerContextValue({ page: 'tracking_demo' }));
  const [sent, setSent] = useState(0);
  return (
    <TrackerContext.Provider value={tracker}>
      <View style={styles.page} testID="tracking-demo">
        <View style={styles.card} trackerData={{ targetType: 'balance_card', commonData: { pageSection: 'summary' } }}>
          <Text>Saldo Rp 1.250.000</Text>
        </View>
        <KitButton
          text={sent ? `Terkirim ${sent}` : 'Kirim'}
          testID="id_btn_send"
          onPress={() => setSent((count) => count + 1)}
          trackerData={{ targetType: 'send_btn', commonData: { operation: 'click' } }}
        />
      </View>
    </TrackerContext.Provider>
  );
}

registerCorePage(TRACKING_DEMO_PAGE, TrackingDemoPage, { needLogin: false, needOnBoard: false });
