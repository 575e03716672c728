import { observer } from 'mobx-react-lite';
import { Popup } from '../../cardKit/Base';
import { store } from '../../store/store';
import { OrderListTabs } from './OrderListTabs';

interface ModalStoreLike {
  isShowModalOrderList?: boolean;
  HIDE_ORDERLIST_MODAL?: () => void;
}

/** The order-list modal of the chat page: shown while the modal store says so, closed through it. */
export const OrderListModal = observer(function OrderListModal() {
  const modal = store.modalStore as ModalStoreLike | undefined;
  if (!modal?.isShowModalOrderList) return null;
  const close = () => modal.HIDE_ORDERLIST_MODAL?.();
  return (
    <Popup active onClose={close} contentStyle={{ padding: 0 }}>
      <OrderListTabs onClose={close} />
    </Popup>
  );
});
