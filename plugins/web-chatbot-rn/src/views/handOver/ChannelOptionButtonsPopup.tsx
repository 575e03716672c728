import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Popup } from '../../cardKit/Base';
import { replaceParams } from '../../engine/replyText';
import { getTrans } from '../../i18n/getTrans';

/** One channel of the pop-up: its title, a description (its day placeholder filled) and what a press does. */
export interface ChannelOptionButtonRecord {
  buttonType?: unknown;
  text?: string;
  extraParam?: { desc?: string; day?: number };
  onClick?: () => void;
  [field: string]: unknown;
}

/** The description line: "(desc)", the day placeholder replaced by an emphasised day when a day is given. */
export function channelDescription(extraParam: ChannelOptionButtonRecord['extraParam']): ReactNode {
  const desc = typeof extraParam?.desc === 'string' ? extraParam.desc : '';
  if (desc === '') return null;
  const day = extraParam?.day;
  if (typeof day !== 'number') return `(${desc})`;
  const filled = replaceParams(desc, { day: <Text key="day" style={styles.day}>{day}</Text> });
  const pieces = Array.isArray(filled) ? filled : [filled];
  return (
    <>
      (
      {pieces.map((piece, index) => (
        <Fragment key={index}>{piece as ReactNode}</Fragment>
      ))}
      )
    </>
  );
}

/** One entry of the channel pop-up. */
export function ChannelOptionButton({ button, onPress }: { button: ChannelOptionButtonRecord; onPress: () => void }) {
  const description = channelDescription(button.extraParam);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.title}>{button.text ?? ''}</Text>
      {description ? <Text style={styles.desc}>{description}</Text> : null}
    </Pressable>
  );
}

/** The card kit's pop-up listing the channels, with its cancel button; a press runs the channel's action and closes it. */
export function ChannelOptionButtonsPopup({ active, onClose, buttons }: { active: boolean; onClose: () => void; buttons: readonly ChannelOptionButtonRecord[] }) {
  if (!active) return null;
  return (
    <Popup active onClose={onClose} showCloseButton closeButtonText={getTrans('channel_selection_cancel_btn')} contentStyle={styles.content}>
      <View testID="channel-option-popup">
        {buttons.map((button, index) => (
          <ChannelOptionButton
            key={`${String(button.text ?? '')}-${index}`}
            button={button}
            onPress={() => {
              button.onClick?.();
              onClose();
            }}
          />
        ))}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  row: { padding: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  title: { fontSize: 16 },
  desc: { fontSize: 12, color: '#6b7280', marginTop: 4 },
  day: { fontWeight: '700', color: '#ee4d2d' },
});
