import { CustomDialog } from '@lumio/cs-common';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatchContainer } from '../container/containerSlots';
import type { OrderModalRef } from '../context/collaborators';

/** What the overlay needs of the session. */
export interface OverlayContext {
  getRootTag(): number | undefined;
  getOrderModalRef(): OrderModalRef;
}

/** Layout of the order popup: a centred title over a content area of this share of the window height. */
export const ORDER_POPUP_LAYOUT = Object.freeze({ titleAlign: 'center', contentHeightRatio: 0.8 } as const);

/** The order popup drawn in the overlay, bound to the session's order popup reference. */
export type OrderPopupView = ComponentType<{ context: OverlayContext; popupRef: OrderModalRef }>;

let orderPopup: OrderPopupView | undefined;

/** Installs the order popup the overlay draws (the order selector's view). */
export function setOrderPopupView(view: OrderPopupView | undefined): void {
  orderPopup = view;
}

/**
 * The live chat's layer over the chat: a full-screen layer that lets touches
 * through except where a dialog shows, holding the kit's dialog host of the
 * page, and the order popup. Without a session it draws nothing.
 */
export function LiveChatOverlay({ context }: { context?: OverlayContext }) {
  useWatchContainer();
  if (!context) return null;
  const rootTag = context.getRootTag();
  const OrderPopup = orderPopup;
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="livechat-overlay">
      {typeof rootTag === 'number' ? <CustomDialog rootTag={rootTag} /> : null}
      {OrderPopup ? <OrderPopup context={context} popupRef={context.getOrderModalRef()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
});
