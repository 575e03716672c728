import { isSafeWebAddress } from '@lumio/cs-common';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getCallHost } from '../host/callHost';
import { loggableAddress } from '../records/callSecrets';
import { CallLogger } from '../records/CallLogger';
import { TargetType } from '../records/CallTracking';
import { SvgIcon } from '../views/SvgIcon';

/** Told of each click a notice tracks: the target type and its data. */
export type ClickTracker = (targetType: string, data?: Record<string, unknown>) => void;

export interface ArticleLinkRowProps {
  articleId?: string | number;
  title?: string;
  link?: string;
  rootTag?: number;
  handleClickTracker?: ClickTracker;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.09)' },
  title: { flex: 1, fontSize: 16, lineHeight: 20, color: 'rgba(0,0,0,0.87)', marginRight: 8 },
});

/**
 * One suggested article. A press opens its address in the host's web page,
 * https only: a row with an empty address, or any other scheme, opens nothing.
 */
export function ArticleLinkRow({ articleId, title = '', link = '', rootTag = 0, handleClickTracker }: ArticleLinkRowProps) {
  const onPress = () => {
    if (isSafeWebAddress(link)) {
      Promise.resolve()
        .then(() => getCallHost().Navigator.navigateAppRL(rootTag, link, { anim: 3 }))
        .catch((error: unknown) => CallLogger.error('article link could not open', error));
    } else if (link) {
      CallLogger.error(`article link refused: not an https address ${loggableAddress(link)}`);
    }
    handleClickTracker?.(TargetType.ArticleLink, { articleId });
  };
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} testID={`article-link-${String(articleId ?? '')}`}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View>
        <SvgIcon icon="ic-right" size={16} />
      </View>
    </Pressable>
  );
}
