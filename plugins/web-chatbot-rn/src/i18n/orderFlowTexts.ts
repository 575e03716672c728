/*
 * Holds the wording for choosing delivery instructions and for cancelling an order, as an English
 * and an Indonesian table with the same keys. Both are plain frozen data without placeholders, so
 * a lookup by key gives the finished text. Cancelling has separate texts for giving a reason and
 * for confirming: cancel_order_submit therefore reads 'Next', while cancel_order_confirm names the
 * cancellation itself.
 */
import type { TranslationTable } from './translator';

/** Texts of the cancel-order and delivery-instruction flows. */
export const orderFlowTextsEn: TranslationTable = Object.freeze({
  delivery_instruction_title: 'Delivery instructions',
  delivery_instruction_choose: 'Where should the parcel go?',
  delivery_contact_method_choose: 'How should the courier reach you?',
  delivery_instruction_submit: 'Submit',
  delivery_instruction_error: 'The delivery instructions could not be loaded.',
  delivery_instruction_leave_at_door: 'Leave at the door',
  delivery_instruction_hand_to_me: 'Hand it to me',
  delivery_instruction_leave_with_guard: 'Leave with the security guard',
  delivery_contact_call: 'Call me',
  delivery_contact_chat: 'Chat with me',
  delivery_contact_none: 'Do not contact me',
  cancel_order_choose_reason: 'Why do you want to cancel?',
  cancel_order_submit: 'Next',
  cancel_order_confirm_title: 'Cancel this order?',
  cancel_order_confirm_text: 'Once cancelled, the order cannot be restored.',
  cancel_order_confirm: 'Cancel order',
  cancel_order_not_now: 'Not now',
});

/**
 * Add, rename or remove a key here and in the English table together: the shared type accepts any
 * string key, so the compiler does not notice when the two differ. The difference would show only
 * at lookup, where a translator falls back to the raw key.
 */
export const orderFlowTextsId: TranslationTable = Object.freeze({
  delivery_instruction_title: 'Instruksi pengiriman',
  delivery_instruction_choose: 'Ke mana paket harus diantar?',
  delivery_contact_method_choose: 'Bagaimana kurir menghubungi Anda?',
  delivery_instruction_submit: 'Kirim',
  delivery_instruction_error: 'Instruksi pengiriman tidak dapat dimuat.',
  delivery_instruction_leave_at_door: 'Tinggalkan di depan pintu',
  delivery_instruction_hand_to_me: 'Serahkan kepada saya',
  delivery_instruction_leave_with_guard: 'Titipkan ke satpam',
  delivery_contact_call: 'Telepon saya',
  delivery_contact_chat: 'Chat saya',
  delivery_contact_none: 'Jangan hubungi saya',
  cancel_order_choose_reason: 'Mengapa Anda ingin membatalkan?',
  cancel_order_submit: 'Lanjut',
  cancel_order_confirm_title: 'Batalkan pesanan ini?',
  cancel_order_confirm_text: 'Setelah dibatalkan, pesanan tidak dapat dipulihkan.',
  cancel_order_confirm: 'Batalkan pesanan',
  cancel_order_not_now: 'Nanti saja',
});
