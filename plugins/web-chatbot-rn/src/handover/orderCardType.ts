import { COUNTRY } from '../env/chatbotEnv';

/** How a user's order bubble is laid out. */
export const OrderCardType = Object.freeze({ newCarousel: 'newCarousel', twoRowCarousel: 'twoRowCarousel', verticalList: 'verticalList' } as const);
export type OrderCardType = (typeof OrderCardType)[keyof typeof OrderCardType];

const ORDER_CARD_BY_COUNTRY: Readonly<Record<string, OrderCardType>> = Object.freeze({ sg: 'newCarousel', vn: 'newCarousel', th: 'verticalList' });

/** The order bubble's layout in a country. */
export function orderCardTypeOf(country: string = COUNTRY): OrderCardType {
  return ORDER_CARD_BY_COUNTRY[country.toLowerCase()] ?? OrderCardType.twoRowCarousel;
}
