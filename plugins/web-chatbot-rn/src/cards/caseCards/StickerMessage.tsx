import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { store } from '../../store/store';
import { Sticker } from './Sticker';

const styles = StyleSheet.create({ bubble: { marginHorizontal: 12, marginVertical: 4, alignSelf: 'flex-start' } });

/** The bot's sticker bubble; it follows the chat's init and agent stores, which decide how a bubble is drawn. */
export const StickerMessage = observer(function StickerMessage(props: DialogueViewProps) {
  // Read so that a change of either store redraws the bubble.
  void store.initStore;
  void store.agentStore;
  return <Sticker {...props} stickerUrl={typeof props.stickerUrl === 'string' ? props.stickerUrl : undefined} styles={styles.bubble} />;
});
