// Plain data only: the simulated host's scanner offers these codes in the preview.
import { QRIS_AMOUNT_TYPE, QRIS_TIP_TYPE } from '../contract/transfer.ts';
import { QRIS_MERCHANTS } from './transferFixtures.ts';

type Fields = Readonly<Record<string, unknown>>;

const field = (id: string, value: string): string => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE over the payload, as QRIS codes end with it (tag 63). */
export function qrisChecksum(payload: string): string {
  let crc = 0xffff;
  for (const char of payload) {
    crc ^= (char.codePointAt(0) ?? 0) << 8;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The merchant-presented code of a merchant: its PAN, amount and tip rule in the EMV tag-length-value form. */
export function qrisCodeOf(merchant: Fields): string {
  const fixed = merchant.isOpenAmount === QRIS_AMOUNT_TYPE.FIXED;
  const tipType = asText(merchant.tipType);
  const parts = [
    field('00', '01'),
    field('01', fixed ? '12' : '11'),
    field('26', field('00', 'ID.CO.QRIS.WWW') + field('01', asText(merchant.mpan))),
    field('52', '5812'),
    field('53', '360'),
    fixed ? field('54', asText(merchant.tranAmount)) : '',
    tipType === QRIS_TIP_TYPE.Input ? field('55', '01') : '',
    tipType === QRIS_TIP_TYPE.Fixed ? field('55', '02') + field('56', asText(merchant.fixedTip)) : '',
    tipType === QRIS_TIP_TYPE.Percent ? field('55', '03') + field('57', asText(merchant.percentageTip)) : '',
    field('58', 'ID'),
    field('59', asText(merchant.merchantName)),
    field('60', asText(merchant.merchantCity) || 'JAKARTA'),
  ];
  const payload = `${parts.join('')}6304`;
  return payload + qrisChecksum(payload);
}

export interface QrisMerchantCode {
  /** What the preview's scanner shows for it. */
  label: string;
  mpan: string;
  qrCode: string;
}

const LABELS: Readonly<Record<string, string>> = Object.freeze({
  '9360000812345678': 'WARUNG SARI — open amount, tip typed',
  '9360000823456789': 'KOPI TUBRUK — Rp 45.000, Fixed tip Rp 2.000',
  '9360000834567890': 'SATE PAK DIN — Rp 60.500, Percent tip 2.5 %',
  '9360000845678901': 'TOKO BUKU — open amount, Fixed tip Rp 1.000',
});

/** The merchant codes the sandbox knows, one per fixture merchant. */
export const QRIS_MERCHANT_CODES: readonly QrisMerchantCode[] = Object.freeze(
  Object.entries(QRIS_MERCHANTS).map(([mpan, merchant]) => Object.freeze({ label: LABELS[mpan] ?? mpan, mpan, qrCode: qrisCodeOf(merchant) })),
);

/** A text that scans but is no QRIS code, for trying the refusal. */
export const NOT_A_QRIS_CODE = 'https://example.test/not-a-payment';

/** Sets the script of the customer-presented codes: POST a part of {validitySeconds, payment, afterQueries, plan, refuseNext}. */
export const QRIS_CPM_CONTROL_PATH = '/__control/qris/cpm';
/** Pays the newest customer-presented code now: POST {status} (default SUCCESS). */
export const QRIS_CPM_PAY_PATH = '/__control/qris/cpm/pay';
