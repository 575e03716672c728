import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Msg } from '../../dialogue/bubbles';
import { DIALOGUE_FROM } from '../../conversation/dialogueConstants';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { getTrans } from '../../i18n/getTrans';
import { ChannelOptionButtonsPopup, type ChannelOptionButtonRecord } from './ChannelOptionButtonsPopup';
import type { ChannelButtonInfo } from '../../handover/channelOptionsBuilder';
import { startChannel, type ChannelItemIds } from '../../handover/contactChannels';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The pop-up's entries for the channels of an item. */
export function channelPopupButtons(channels: readonly ChannelButtonInfo[], ids: ChannelItemIds): ChannelOptionButtonRecord[] {
  return channels.map((channel) => ({ buttonType: channel.buttonType, text: channel.text, extraParam: channel.extraParam, onClick: () => startChannel(channel, ids) }));
}

export interface ChannelOptionButtonsProps extends ChannelItemIds {
  buttons?: readonly ChannelButtonInfo[];
  trackingname?: unknown;
  /** The item's buttons no longer act (a history item, or a channel already chosen). */
  disabledBtn?: boolean;
  [field: string]: unknown;
}

/**
 * The channel buttons of a channel-option message: one button that opens the
 * channel pop-up above the chat, whose entries start their channel. A disabled
 * group draws its button greyed and opens nothing.
 */
export function ChannelOptionButtons({ buttons = [], disabledBtn = false, dialogueId, dialogueType }: ChannelOptionButtonsProps) {
  const [open, setOpen] = useState(false);
  if (buttons.length === 0) return null;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: disabledBtn }} disabled={disabledBtn} onPress={() => setOpen(!disabledBtn)} style={[styles.open, disabledBtn ? styles.disabled : null]}>
        <Text style={[styles.openText, disabledBtn ? styles.disabledText : null]}>{getTrans('channel_selection_open_btn')}</Text>
      </Pressable>
      <ChannelOptionButtonsPopup active={open && !disabledBtn} onClose={() => setOpen(false)} buttons={channelPopupButtons(buttons, { dialogueId, dialogueType })} />
    </>
  );
}

/** A plain button of a channel-option message (the hand-over's enquiry question): its press is the item's own. */
function LinkButton({ button, disabled }: { button: Rec; disabled: boolean }) {
  const label = typeof button.text === 'string' ? button.text : '';
  const press = button.onPress;
  if (label === '') return null;
  return (
    <Pressable accessibilityRole="button" disabled={disabled || typeof press !== 'function'} onPress={() => (typeof press === 'function' ? void press() : undefined)} style={styles.link}>
      <Text style={[styles.linkText, disabled ? styles.disabledText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A channel-option message: the bot's text, then either the channel buttons
 * (`isChannelOptionsButton`) or its plain buttons. Hidden buttons draw nothing.
 */
export function ChannelOptionsMessageView({ item }: DialogueViewProps) {
  const data = isRecord(item.data) ? item.data : {};
  const buttons = Array.isArray(data.buttons) ? data.buttons.filter(isRecord) : [];
  const disabled = data.disableButtons === true || data.isDisabled === true || item.isHistory === true;
  const hidden = data.hideButtons === true;
  return (
    <View testID="channel-options-message">
      <Msg from={DIALOGUE_FROM.BOT} content={data.messageContent} />
      {hidden ? null : data.isChannelOptionsButton === true ? (
        <ChannelOptionButtons buttons={buttons as unknown as ChannelButtonInfo[]} disabledBtn={disabled} dialogueId={item.dialogueId} dialogueType={item.dialogueType} />
      ) : (
        buttons.map((button, index) => <LinkButton key={index} button={button} disabled={disabled} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { alignSelf: 'flex-start', marginTop: 6, marginLeft: 12, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#ee4d2d' },
  openText: { color: '#ee4d2d' },
  disabled: { borderColor: '#d1d5db' },
  disabledText: { color: '#9ca3af' },
  link: { marginLeft: 12, paddingVertical: 6 },
  linkText: { color: '#4080EE', textAlign: 'left' },
});
