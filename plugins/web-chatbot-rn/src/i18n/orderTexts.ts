/*
 * Supplies the wording for choosing, searching and showing orders, as an English and an Indonesian
 * table with matching keys. The tables are frozen and hold complete texts without placeholders, so
 * values such as an order code or a total have to be placed beside the label by the code that
 * shows it.
 */
import type { TranslationTable } from './translator';

/** Texts of the order lists, pickers and cards. */
export const orderTextsEn: TranslationTable = Object.freeze({
  order_tab_seller_return_refund: 'Return/Refund (seller)',
  order_select_order: 'Select',
  order_select_rr: 'Select request',
  order_no_more_button: 'My order is not listed',
  order_more_orders: 'More orders',
  order_list_title: 'Select an order',
  order_search_placeholder: 'Search by order number or product',
  order_user_type_buyer: 'As a buyer',
  order_user_type_seller: 'As a seller',
  food_order_total: 'Total',
  food_order_created_at: 'Created at',
  food_order_today: 'Today',
  delivery_order_code: 'Order code',
  order_faq_show_more: 'Show more',
  order_faq_confirm: 'OK',
  order_detail_link: 'Order details',
});

/**
 * Has the same keys as the English table. 'Total' and 'OK' read the same in both languages, so an
 * entry equal to its English one is not a sign of a forgotten translation.
 */
export const orderTextsId: TranslationTable = Object.freeze({
  order_tab_seller_return_refund: 'Pengembalian (penjual)',
  order_select_order: 'Pilih',
  order_select_rr: 'Pilih permintaan',
  order_no_more_button: 'Pesanan saya tidak ada',
  order_more_orders: 'Pesanan lainnya',
  order_list_title: 'Pilih pesanan',
  order_search_placeholder: 'Cari nomor pesanan atau produk',
  order_user_type_buyer: 'Sebagai pembeli',
  order_user_type_seller: 'Sebagai penjual',
  food_order_total: 'Total',
  food_order_created_at: 'Dibuat',
  food_order_today: 'Hari ini',
  delivery_order_code: 'Kode pesanan',
  order_faq_show_more: 'Lihat lainnya',
  order_faq_confirm: 'OK',
  order_detail_link: 'Rincian pesanan',
});
