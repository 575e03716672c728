import { CSATCardPopup } from './CSATCardPopup';
import { CSATCardPopupV2 } from './CSATCardPopupV2';

/** The satisfaction popups of the chat page; each shows while its modal-store flag is set. */
export function ChatRatingPopups() {
  return (
    <>
      <CSATCardPopup />
      <CSATCardPopupV2 />
    </>
  );
}
