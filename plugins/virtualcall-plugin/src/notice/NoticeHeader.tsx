/*
 * Draws the top of a notice: an icon, a title and optional notice text. Title and notice both go
 * through `formatTemplateText` with the template's own `variables`, so the `Text` elements receive
 * strings that are already filled.
 */
import { FontWeight } from '@lumio/cs-common';
import { StyleSheet, Text, View } from 'react-native';
import type { NoticeTemplate } from '../records/CallConfig';
import { SvgIcon } from '../views/SvgIcon';
import { formatTemplateText, noticeMessageOf } from './formatTemplateText';

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  title: { marginTop: 16, fontSize: 16, lineHeight: 20, textAlign: 'center', color: 'rgba(0,0,0,0.87)', ...FontWeight.Medium },
  notice: { marginTop: 8, fontSize: 14, lineHeight: 16, textAlign: 'center', color: 'rgba(0,0,0,0.54)' },
});

/** A notice's icon, title and, when asked for and not empty, its notice text. */
export function NoticeHeader({ info, icon, showNotice }: { info?: NoticeTemplate; icon?: string; showNotice?: boolean }) {
  // Anything that is not an object, such as undefined or a JSON text, becomes an empty template,
  // so the reads below cannot fail and the title comes out as "".
  const template = info !== null && typeof info === 'object' ? info : {};
  const variables = template['variables'];
  const title = formatTemplateText(template['title'], variables);
  const notice = showNotice ? formatTemplateText(noticeMessageOf(template), variables) : '';
  return (
    <View style={styles.box}>
      <SvgIcon icon={icon || 'noAgent'} size={68} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {notice !== '' ? <Text style={styles.notice}>{notice}</Text> : null}
    </View>
  );
}
