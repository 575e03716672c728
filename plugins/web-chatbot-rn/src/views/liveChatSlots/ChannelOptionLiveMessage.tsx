import { isRecord } from '@lumio/core';
import { View } from 'react-native';
import { ChannelOptionButton, type ChannelOptionButtonRecord } from '../handOver/ChannelOptionButtonsPopup';
import { trackingHandler } from '../../handover/buttonHandlers';
import { TRACKING_TYPE } from '../../constants/tracking';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { LiveAgentCard, type LiveAgentCardProps } from '../liveAgent/LiveAgentCard';
import { LiveComponentFromDialogueSource } from '../liveAgent/liveAgentTables';

type Rec = Record<string, unknown>;

/** The live-agent button's look inside a channel-option message: a thin line above a 14-point label. */
export const LIVE_BUTTON_STYLES = Object.freeze({
  button: { paddingVertical: 14, borderTopWidth: 0.5, borderTopColor: 'rgba(0,0,0,0.09)' },
  text: { fontSize: 14 },
});

/**
 * The live-agent card's properties in a channel-option message, later ones over
 * earlier ones: its defaults, the message's `liveButtonInfo`, the item's own
 * properties, then what the message itself fixes (`disabledBtn`, `source`,
 * `trackingname`), which nothing can replace.
 */
export function channelLiveCardProps(props: Rec): LiveAgentCardProps {
  const { content, liveButtonInfo, channelButtonInfos: _buttons, disabledBtn, ...rest } = props;
  return {
    buttonClassName: 'live-button',
    buttonStyles: LIVE_BUTTON_STYLES,
    msgContent: content,
    ...(isRecord(liveButtonInfo) ? liveButtonInfo : {}),
    ...rest,
    disabledBtn,
    source: LiveComponentFromDialogueSource.ChannelOptionLive,
    trackingname: TRACKING_TYPE.CHANNEL_SELECTION,
  };
}

/** The other channels' buttons of the message; gone once a channel was taken. */
function ChannelOptionButtons({ buttons, disabledBtn, hideButtons }: { buttons: unknown; disabledBtn: unknown; hideButtons: unknown }) {
  if (hideButtons === true || !Array.isArray(buttons)) return null;
  const list = buttons.filter(isRecord) as ChannelOptionButtonRecord[];
  if (list.length === 0) return null;
  return (
    <View testID="channel-option-buttons" style={{ marginTop: 4, alignSelf: 'flex-start', maxWidth: '85%', minWidth: 200, backgroundColor: '#ffffff', borderRadius: 12 }}>
      {list.map((button, index) => (
        <ChannelOptionButton
          key={`${String(button.text ?? '')}-${index}`}
          button={button}
          onPress={() => {
            if (disabledBtn === true) return;
            trackingHandler({ trackingname: TRACKING_TYPE.CHANNEL_SELECTION, trackingdata: { button_text: button.text ?? '' } });
            button.onClick?.();
          }}
        />
      ))}
    </View>
  );
}

/** The message that offers a live agent with the other contact channels: the live-agent card, then the channel buttons. */
export function ChannelOptionLiveMessage(props: DialogueViewProps) {
  const { item } = props;
  const data = isRecord(item?.data) ? item.data : {};
  const cardProps = channelLiveCardProps({ ...props, hideButtons: undefined });
  return (
    <View>
      <LiveAgentCard {...cardProps} />
      <ChannelOptionButtons buttons={props.channelButtonInfos} disabledBtn={props.disabledBtn} hideButtons={props.hideButtons ?? data.hideButtons} />
    </View>
  );
}
