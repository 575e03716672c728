import { observer } from 'mobx-react-lite';
import { CSATCard, CSATCardV2, CSATCardV3, type CSATCardProps } from '../satisfaction/CSATCard';
import { store } from '../store/store';
import { CsatPopupBody } from './csatPopupBody';

interface CsatModalFlags {
  isShowModalCsatCard?: boolean;
  csatCardVersion?: unknown;
}

/** The card of a version: 2 and 3 are the later cards, anything else the first. */
export function csatCardOf(version: unknown): (props: CSATCardProps) => ReturnType<typeof CSATCard> {
  const number = typeof version === 'string' ? Number(version) : version;
  if (number === 2) return CSATCardV2;
  if (number === 3) return CSATCardV3;
  return CSATCard;
}

/** The satisfaction popup, shown while the modal store's flag is set, with the card of its version. */
export const CSATCardPopup = observer(function CSATCardPopup({ onClose }: { onClose?: () => void }) {
  const modal = store.modalStore as CsatModalFlags | undefined;
  if (modal?.isShowModalCsatCard !== true) return null;
  return <CsatPopupBody flag="isShowModalCsatCard" Card={csatCardOf(modal.csatCardVersion)} onClose={onClose} />;
});
