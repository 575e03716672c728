import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { getReplyText } from '../engine/replyText';
import { extraOf, messageIdOf, plainItem, record, type ReplyEnvelope, type ReplyItem } from '../engine/replyShared';
import { startChannel } from './contactChannels';
import { isRecord, listOf, textOf } from '@lumio/core';

/** The contact channels a live reply may offer beside (or instead of) the live agent. */
export const CHANNEL_TYPE = Object.freeze({ WebForm: 1, Phone: 2, VirtualCall: 3 } as const);
export type ChannelType = (typeof CHANNEL_TYPE)[keyof typeof CHANNEL_TYPE];

/** The button kind of a channel in the pop-up (it chooses the channel's icon and its action). */
export const CHANNEL_BUTTON_TYPE = Object.freeze({ [CHANNEL_TYPE.WebForm]: 'webform', [CHANNEL_TYPE.Phone]: 'phone', [CHANNEL_TYPE.VirtualCall]: 'virtualCall' } as const);
export type ChannelButtonType = (typeof CHANNEL_BUTTON_TYPE)[ChannelType];

/** The voice call's queue parameters a channel carries. */
export interface ChannelCallInfo {
  entryPoint?: unknown;
  userType?: unknown;
  enquiryType?: unknown;
  reasonCode?: unknown;
  userTypeLabel?: unknown;
  languageCode?: unknown;
}

/** One channel as the channel buttons read it. */
export interface ChannelButtonInfo {
  buttonType: ChannelButtonType;
  text: string;
  extraParam: { desc?: string; day?: number };
  phoneNumber?: string;
  callInfo?: ChannelCallInfo;
}

const dayOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 365 ? value : undefined);

/**
 * The channels of a reply's `channel_options`, in order. An entry of an unknown
 * channel type, without a title, or a phone channel without a number is left out.
 */
export function channelButtonInfos(options: unknown): ChannelButtonInfo[] {
  return listOf(options).flatMap((entry): ChannelButtonInfo[] => {
    if (!isRecord(entry)) return [];
    const type = entry.channel_type;
    if (type !== CHANNEL_TYPE.WebForm && type !== CHANNEL_TYPE.Phone && type !== CHANNEL_TYPE.VirtualCall) return [];
    const text = getContent(entry as ChatButton);
    if (text === '') return [];
    const desc = textOf(entry.desc);
    const day = dayOf(entry.day);
    const info: ChannelButtonInfo = { buttonType: CHANNEL_BUTTON_TYPE[type], text, extraParam: { ...(desc ? { desc } : {}), ...(day !== undefined ? { day } : {}) } };
    if (type === CHANNEL_TYPE.Phone) {
      const phoneNumber = textOf(entry.phone_number);
      if (phoneNumber === '') return [];
      info.phoneNumber = phoneNumber;
    }
    if (type === CHANNEL_TYPE.VirtualCall) {
      const call = record(entry.call_info);
      info.callInfo = {
        entryPoint: call.entry_point_id,
        userType: call.user_type_id,
        enquiryType: call.enquiry_type_id,
        reasonCode: call.reason_code,
        userTypeLabel: call.user_type_label,
        languageCode: call.language_code,
      };
    }
    return [info];
  });
}

/**
 * A live reply that offers other contact channels. With a live-agent button it
 * is the live card with its channel buttons (`ChannelOptionLive`); without one it
 * is a channel-option message whose button lists the channels. A live reply
 * without channels is not one of these (nothing is answered).
 */
export function buildChannelOptions(envelope: ReplyEnvelope): ReplyItem | undefined {
  const extra = extraOf(envelope);
  const channels = channelButtonInfos(extra.channel_options);
  if (channels.length === 0) return undefined;
  const content = getReplyText(envelope.dialogue.message);
  const liveButton = listOf(extra.buttons_for_live).map(record).find((button) => getContent(button as ChatButton) !== '');
  if (liveButton) {
    // The live card's channel buttons run their own press: each starts its channel for this reply.
    const ids = { dialogueId: envelope.dialogue_id, dialogueType: envelope.dialogue_type };
    const channelButtons = channels.map((channel) => ({ ...channel, onClick: () => startChannel(channel, ids) }));
    return plainItem(envelope, DIALOGUE_TYPE.ChannelOptionLive, { id: messageIdOf(envelope), content, liveButtonInfo: { ...liveButton, btnContent: getContent(liveButton as ChatButton) }, channelButtonInfos: channelButtons });
  }
  return plainItem(envelope, DIALOGUE_TYPE.ChannelOptionsMessage, { id: messageIdOf(envelope), messageContent: content, disableButtons: false, isChannelOptionsButton: true, buttons: channels });
}
