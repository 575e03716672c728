import { observer } from 'mobx-react-lite';
import { CSATCardV2 } from '../satisfaction/CSATCard';
import { store } from '../store/store';
import { CsatPopupBody } from './csatPopupBody';

/** The second satisfaction popup: the same steps as the first, with the second card, under its own flag. */
export const CSATCardPopupV2 = observer(function CSATCardPopupV2({ onClose }: { onClose?: () => void }) {
  const modal = store.modalStore as { isShowModalCsatCardV2?: boolean } | undefined;
  if (modal?.isShowModalCsatCardV2 !== true) return null;
  return <CsatPopupBody flag="isShowModalCsatCardV2" Card={CSATCardV2} onClose={onClose} />;
});

export default CSATCardPopupV2;
