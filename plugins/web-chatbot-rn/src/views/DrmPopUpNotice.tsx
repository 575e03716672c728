import { useEffect } from 'react';
import { View } from 'react-native';
import { API_CONFIG, sendRequest } from '../prefetch/sendRequest';
import { AiEntryBar } from './aiEntry/AiEntryBar';

export interface DrmTraceEvent {
  /** The event's own fields (its operation, target …). */
  fields?: Readonly<Record<string, unknown>>;
  data?: Readonly<Record<string, unknown>>;
}

/** Sends one tracking event of the pop-up notice; a failure is ignored. */
export function traceDrmPopUp(event: DrmTraceEvent): Promise<void> {
  const item = {
    ...event.fields,
    session_id: '0',
    time: String(Date.now()),
    page_type: 'quenzo_assistant',
    section: 'pop_up',
    is_login: true,
    data: JSON.stringify({ ...event.data, platform: 'rn' }),
  };
  return sendRequest(API_CONFIG.trace, { items: [item] }).then(
    () => undefined,
    () => undefined,
  );
}

export interface DrmPopUpNoticeProps {
  text: string;
  /** The notice's tracking data. */
  trackingData?: Readonly<Record<string, unknown>>;
  onPress?: () => void;
}

/** The pop-up notice a marketplace-type host shows for the chat; it reports being shown and being pressed. */
export function DrmPopUpNotice({ text, trackingData, onPress }: DrmPopUpNoticeProps) {
  useEffect(() => {
    void traceDrmPopUp({ fields: { operation: 'impression' }, data: trackingData });
  }, [trackingData]);
  return (
    <View testID="drm-pop-up-notice">
      <AiEntryBar
        text={text}
        onPress={() => {
          void traceDrmPopUp({ fields: { operation: 'click' }, data: trackingData });
          onPress?.();
        }}
      />
    </View>
  );
}
