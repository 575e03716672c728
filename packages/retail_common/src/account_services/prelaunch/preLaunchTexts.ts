import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the pre-launch invitation. */
export const PRE_LAUNCH_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    pre_launch_title: 'Be the first to know',
    title_pre_launch_invitation: 'Pre-launch invitation',
    pre_launch_description: 'Leave your name and mobile number and we will tell you as soon as the product is open.',
    pre_launch_label_name: 'Full name',
    pre_launch_label_mobile: 'Mobile number',
    pre_launch_error_name: 'Enter your name (2 to 50 letters).',
    pre_launch_error_mobile: 'Enter a valid mobile number.',
    pre_launch_btn_submit: 'Register my interest',
    pre_launch_confirm_title: 'You are on the list',
    pre_launch_confirm_description: 'We will contact you when the product launches.',
  }),
  id: Object.freeze({
    pre_launch_title: 'Jadilah yang pertama tahu',
    title_pre_launch_invitation: 'Undangan pra-peluncuran',
    pre_launch_description: 'Tinggalkan nama dan nomor ponsel Anda, kami akan mengabari Anda saat produk dibuka.',
    pre_launch_label_name: 'Nama lengkap',
    pre_launch_label_mobile: 'Nomor ponsel',
    pre_launch_error_name: 'Masukkan nama Anda (2 sampai 50 huruf).',
    pre_launch_error_mobile: 'Masukkan nomor ponsel yang valid.',
    pre_launch_btn_submit: 'Daftarkan minat saya',
    pre_launch_confirm_title: 'Anda sudah terdaftar',
    pre_launch_confirm_description: 'Kami akan menghubungi Anda saat produk diluncurkan.',
  }),
});
