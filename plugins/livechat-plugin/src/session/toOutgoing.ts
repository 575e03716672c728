/*
 * Translates a message from the chat's own types into the form the channel sends: the id is kept,
 * a switch on the type picks the back end's kind, and the content is either a new text object or
 * the message's data as it stands.
 */
import { textOf } from '@lumio/core';
import type { OutgoingMessage } from '../channel/ChannelService';
import { LiveChatContentKind } from '../message/backendVocabulary';
import { ChatMessageType, type ChatMessage } from '../message/chatMessage';

/** The back end's kind of a message the user sends. */
export function toOutgoing(message: ChatMessage): OutgoingMessage {
  const data = message.data ?? {};
  switch (message.type) {
    case ChatMessageType.Msg:
      // `text` is read only when `content` yields an empty string.
      return { id: message.id, type: LiveChatContentKind.Text, content: { text: textOf(data['content']) || textOf(data['text']) } };
    case ChatMessageType.RequestOrder:
      return { id: message.id, type: LiveChatContentKind.RequestOrder, content: { text: textOf(data['text']) } };
    case ChatMessageType.Image:
      return { id: message.id, type: LiveChatContentKind.Image, content: data };
    case ChatMessageType.Video:
      return { id: message.id, type: LiveChatContentKind.Video, content: data };
    case ChatMessageType.FileUpload:
      return { id: message.id, type: LiveChatContentKind.File, content: data };
    case ChatMessageType.Order:
      return { id: message.id, type: LiveChatContentKind.Order, content: data };
    default:
      // An unlisted type goes out under its own value as a string.
      return { id: message.id, type: String(message.type), content: data };
  }
}
