/*
 * Draws a resource as a one-row notice with an icon, its texts and a close mark, and registers it
 * when the module is loaded. Links and closing are handed to the callbacks in the props; the bar
 * keeps no state and does not hide itself.
 */
import { View } from 'react-native';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { register, type TemplateProps } from './templateRegistry';
import { assetTextOf } from './templateParts';

export const NOTICE_BAR_TEMPLATE_ID = 'noticeBar';

function NoticeBar({ campaign, resource, onClose, onOpenLink }: TemplateProps) {
  const { assets } = resource;
  const link = assetTextOf(assets, 'link');
  // The link is drawn only when both its target and its text are present, since either alone gives
  // nothing useful to tap. It is nested in the body text, so it flows on after the words and
  // counts towards the two-line limit.
  const linkText = assetTextOf(assets, 'linkText');
  return (
    <View style={styles.row} testID={`campaign_notice_${campaign.id}`}>
      <Text style={styles.icon}>📢</Text>
      <View style={styles.texts}>
        {assetTextOf(assets, 'title') ? <Text style={styles.title}>{assetTextOf(assets, 'title')}</Text> : null}
        <Text style={styles.text} numberOfLines={2}>
          {assetTextOf(assets, 'text') ?? ''}
          {link && linkText ? (
            <Text style={styles.link} onPress={() => onOpenLink(link)}>
              {` ${linkText}`}
            </Text>
          ) : null}
        </Text>
      </View>
      <TouchableArea onPress={onClose} testID="campaign_notice_close">
        <Text style={styles.close}>✕</Text>
      </TouchableArea>
    </View>
  );
}

/**
 * `flex: 1` on `texts` takes the width left over, which keeps the close mark at the right edge.
 */
const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  icon: { fontSize: 14 },
  texts: { flex: 1 },
  title: { fontSize: 13, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  text: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  link: { fontSize: 12, color: COLORS.PRIMARY },
  close: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
});

register(NOTICE_BAR_TEMPLATE_ID, { render: (props) => <NoticeBar {...props} /> });
