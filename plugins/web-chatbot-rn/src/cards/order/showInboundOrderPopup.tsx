import { Dimensions } from 'react-native';
import { ModalShow } from '../../cardKit/Base';
import { OrderListTabs } from './OrderListTabs';

type Rec = Record<string, unknown>;

/** The inbound order popup's answer. */
export interface InboundOrderAnswer {
  inboundOrderSn: string;
  isReturned: boolean;
  isClose?: boolean;
  dialogueParms?: Rec;
  text?: string;
}

/**
 * Asks which order an agent enquiry is about. The promise never rejects: it
 * answers the chosen order, or that the user went back or closed the popup; the
 * first answer removes the popup.
 */
export function showInboundOrderPopup({ userTypeLabel }: { userTypeLabel?: unknown }): Promise<InboundOrderAnswer> {
  return new Promise((resolve) => {
    let handle: { destroy: () => void } | undefined;
    let answered = false;
    const answer = (value: InboundOrderAnswer) => {
      if (answered) return;
      answered = true;
      resolve(value);
      handle?.destroy();
    };
    const close = () => answer({ inboundOrderSn: '', isReturned: false, isClose: true });
    try {
      handle = ModalShow({
        type: 'popup',
        contentScrollable: false,
        contentStyle: { padding: 0, flex: 1 },
        modalContainerStyle: { width: '100%', height: Dimensions.get('window').height * 0.75 },
        onClose: close,
        children: (
          <OrderListTabs
            isInboundOrder
            userTypeLabel={userTypeLabel}
            onClose={close}
            onReturn={() => answer({ inboundOrderSn: '', isReturned: true, isClose: true })}
            onSubmit={({ oderSn, dialogueParms, text }) => answer({ inboundOrderSn: oderSn, isReturned: false, dialogueParms, text })}
          />
        ),
      });
      if (answered) handle.destroy();
    } catch (error) {
      console.warn('[showInboundOrderPopup] the popup could not open', error instanceof Error ? error.message : error);
      close();
    }
  });
}
