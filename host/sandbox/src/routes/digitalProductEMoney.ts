// E-money top-up products: enough for the product grid to page, with one
// product listed again on the second page, as a real catalogue sometimes does.
import { DP_PROMO_FLAG } from '../contract/digitalProduct.ts';

type Fields = Record<string, unknown>;

const AMOUNTS = [10_000, 20_000, 25_000, 50_000, 75_000, 100_000, 150_000, 200_000, 250_000, 300_000, 400_000, 500_000];

function eMoneyProduct(carrier: string, code: string, amount: number, fee: number, extra: Fields = {}): Fields {
  return {
    itemId: `EM-${code}${amount / 1000}`,
    productName: `${carrier} ${amount.toLocaleString('id-ID')}`,
    carrier,
    denomination: String(amount),
    actualPrice: String(amount + fee),
    marketPrice: String(amount + fee),
    promoFlag: DP_PROMO_FLAG.No,
    maintenance: false,
    stockOut: false,
    extInfo: {},
    ...extra,
  };
}

function catalogue(carrier: string, code: string): Fields[] {
  const list: Fields[] = [];
  // Three price tiers of every amount: 36 products, more than one page of 30.
  for (const [tier, fee] of [['', 1000], ['P', 1500], ['X', 2000]] as const) {
    for (const amount of AMOUNTS) list.push(eMoneyProduct(carrier, `${code}${tier}`, amount, fee));
  }
  return list;
}

const dompet = catalogue('DompetKu', 'DK');
// A promotion, and a promotion that is sold out: the grid strikes the market price of the first only.
dompet[0] = { ...dompet[0], promoFlag: DP_PROMO_FLAG.Yes, actualPrice: '10500', marketPrice: '11000' };
dompet[1] = { ...dompet[1], promoFlag: DP_PROMO_FLAG.Yes, actualPrice: '20500', marketPrice: '21000', stockOut: true };
// The first product again, on the second page.
dompet.splice(31, 0, { ...dompet[0] });

/** The e-money products, DompetKu's over two pages with a repeated product. */
export const EMONEY_PRODUCTS: readonly Fields[] = Object.freeze([...dompet, ...AMOUNTS.slice(0, 4).map((amount) => eMoneyProduct('KasPay', 'KP', amount, 1500))].map((product) => Object.freeze(product)));
