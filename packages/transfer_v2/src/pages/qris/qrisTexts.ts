import type { PackageTexts } from '@lumio/core';

/** Texts of the QRIS payment and my-QR pages, added under the package's name. */
export const QRIS_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    label_qris_scan_hint: 'Point the camera at a QRIS code',
    label_qris_scanning: 'Scanning…',
    label_qris_verifying: 'Reading the code…',
    btn_qris_scan_again: 'Scan again',
    btn_show_my_qr: 'Show my QR code',
    btn_scan_qris: 'Scan QRIS',
    tip_qr_code_invalid: 'This QR code cannot be used for payment.',
    label_my_qr_hint: 'Show this code to the cashier to pay.',
    label_my_qr_valid_for: 'Valid for {{time}}',
    label_my_qr_expired: 'This code has expired.',
    btn_my_qr_refresh: 'Get a new code',
    label_my_qr_limit: 'Limit per transaction: {{amount}}',
    popup_title_qris_cpm_screenshot: 'Keep your code to yourself',
    popup_subtitle_qris_cpm_screenshot: 'Anyone with a picture of this code can pay with it. Delete the screenshot and do not share it.',
  }),
  id: Object.freeze({
    label_qris_scan_hint: 'Arahkan kamera ke kode QRIS',
    label_qris_scanning: 'Memindai…',
    label_qris_verifying: 'Membaca kode…',
    btn_qris_scan_again: 'Pindai lagi',
    btn_show_my_qr: 'Tampilkan kode QR saya',
    btn_scan_qris: 'Pindai QRIS',
    tip_qr_code_invalid: 'Kode QR ini tidak dapat digunakan untuk pembayaran.',
    label_my_qr_hint: 'Tunjukkan kode ini ke kasir untuk membayar.',
    label_my_qr_valid_for: 'Berlaku {{time}}',
    label_my_qr_expired: 'Kode ini sudah kedaluwarsa.',
    btn_my_qr_refresh: 'Buat kode baru',
    label_my_qr_limit: 'Batas per transaksi: {{amount}}',
    popup_title_qris_cpm_screenshot: 'Jaga kerahasiaan kode Anda',
    popup_subtitle_qris_cpm_screenshot: 'Siapa pun yang memiliki gambar kode ini dapat membayar dengannya. Hapus tangkapan layar dan jangan dibagikan.',
  }),
});
