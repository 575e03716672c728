import { twoWayTable } from '../utils/lookupTables';

/** The host apps the chatbot serves. */
export const App = Object.freeze({
  Quenzo: 'Quenzo',
  QuenzoLite: 'QuenzoLite',
  VoruziZiv: 'VoruziZiv',
  Food: 'Food',
  Driver: 'Driver',
  Partner: 'Partner',
  Pelvo: 'Pelvo',
  Bank: 'Bank',
} as const);
export type App = (typeof App)[keyof typeof App];

/** Kinds of agent channel behind the live chat. */
export const ChannelType = Object.freeze({
  inhouse: 'inhouse',
  salesforce: 'salesforce',
} as const);
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

/** The agent channel of each host. */
export const AGENT_CHANNEL = Object.freeze({
  QUENZO: 'quenzo',
  BANK: 'bank',
  PELVO: 'pelvo',
  DRIVER: 'driver',
  PARTNER: 'partner',
  Food: 'food',
  VORUZIZIV: 'voruziziv',
  PREMIUM: 'premium',
} as const);
export type AgentChannel = (typeof AGENT_CHANNEL)[keyof typeof AGENT_CHANNEL];

/** The chat-history service's app kinds. */
export const HistoryAppType = Object.freeze({
  Quenzo: 'quenzo',
  QuenzoLite: 'quenzo_lite',
  VoruziZiv: 'voruziziv',
  Food: 'food',
  Driver: 'driver',
  Partner: 'partner',
  Pelvo: 'pelvo',
  Bank: 'bank',
} as const);
export type HistoryAppType = (typeof HistoryAppType)[keyof typeof HistoryAppType];

/** Message kinds the chat history is asked for. */
export const HistoryMsgType = Object.freeze({
  Chatbot: 1,
  Inhouse: 2,
  Salesforce: 3,
} as const);

type EntryPointTable = Readonly<Record<string, number>>;

/** Entry points of the marketplace app by from-name. */
export const QuenzoEntryPoint: EntryPointTable = Object.freeze({
  general: 1,
  shippingpage: 2,
  orderdetail: 3,
  helpcenter: 4,
  mepage: 5,
  productpage: 6,
  shopeefood: 7,
  TFESimulate: 90,
  SIPTFESimulate: 91,
  // The pages that offer shortcut prediction.
  helpCentre: 10,
  helpCentrePremium: 11,
  mePage: 12,
  mePagePremium: 13,
  QuenzoLiteMePage: 14,
  QuenzoLiteHelpCentre: 15,
  sellingPage: 16,
});

/** Entry points of the bank app by from-name. */
export const BankEntryPoint: EntryPointTable = Object.freeze({
  BankIDHomePage: 101,
  BankIDMePage: 102,
  BankIDHelpCenter: 103,
  BankIDTransferPage: 104,
  BankPHMePage: 111,
  BankPHHelpCenter: 112,
});

export const PelvoEntryPoint: EntryPointTable = Object.freeze({
  PelvoHelpCenter: 201,
  PelvoMePage: 202,
});

export const DriverEntryPoint: EntryPointTable = Object.freeze({
  DriverHelpCenter: 301,
  DriverOrderDetail: 302,
  DriverPremium: 303,
  // The parcel (same-day delivery) pages of the driver app.
  DriverAppQDXSamedayOrderOngoingPage: 304,
  DriverAppQDXSamedayOrderDetailPage: 305,
  DriverAppQDXSamedayOrderHistoryPage: 306,
  DriverAPPReportQDXiIssuePage: 307,
  DriverAPPQDXOrderPage: 308,
  DriverAPPQDXiOrderHistoryPage: 309,
  DriverAPPQDXiOrderDetailsPage: 310,
});

export const FoodEntryPoint: EntryPointTable = Object.freeze({
  FoodHelpCenter: 401,
  FoodOrderDetail: 402,
});

const PARTNER = { PelvoPartner: 27, VededaZudoPartner: 28, VoruziZivPartner: 29, KorvanePartner: 30 } as const;
/**
 * Entry points of the partner app, both ways: `PartnerEntryPoint.VoruziZivPartner` is 29 and
 * `PartnerEntryPoint[29]` is its name; an inherited name or an unknown number answers nothing.
 */
export const PartnerEntryPoint = twoWayTable(PARTNER);

/** Every from-name the chat knows, to its entry-point id; `general` is the fallback. */
export const ENTRY_POINT: EntryPointTable = Object.freeze({
  ...QuenzoEntryPoint,
  ...BankEntryPoint,
  ...PelvoEntryPoint,
  ...DriverEntryPoint,
  ...FoodEntryPoint,
  ...PARTNER,
});

/** A from-name's id in an entry-point table; nothing for a name the table lacks (inherited names included). */
export function entryPointIn(table: Readonly<Record<string, unknown>>, from: unknown): number | undefined {
  if (typeof from !== 'string' || !Object.hasOwn(table, from)) return undefined;
  const id = table[from];
  return typeof id === 'number' ? id : undefined;
}

/** The agent connection's grey-release entry point by from-name. */
export const GrayReleaseConfigEntryPoint: Readonly<Record<string, string>> = Object.freeze({
  BankIDMePage: 'bank_id_me_page',
  BankIDHelpCenter: 'bank_id_help_center',
  BankPHHelpCenter: 'bank_ph_help_center',
  shippingpage: 'shipping_page',
  DriverHelpCenter: 'driver_help_center',
  FoodHelpCenter: 'food_help_center',
});

export function grayReleaseEntryPointOf(from: unknown): string {
  return typeof from === 'string' && Object.hasOwn(GrayReleaseConfigEntryPoint, from) ? (GrayReleaseConfigEntryPoint[from] as string) : 'other';
}

export interface PartnerLexivoKeys {
  noAgent: string;
  emergency: string;
  /** The greeting of the partner's chat with an agent, and its button. */
  greeting: string;
  chatWithAgent: string;
}

/** The partner app's texts per business, by from-name; `default` for a business without its own. */
export const PARTNER_APP_BUSINESS_LEXIVO_KEYS: Readonly<Record<string, PartnerLexivoKeys>> = Object.freeze({
  PelvoPartner: { noAgent: 'pelvo_partner_live_agent_offline_text', emergency: 'pelvo_partner_emergency_template', greeting: 'pelvo_partner_greeting', chatWithAgent: 'pelvo_partner_chat_with_agent' },
  VededaZudoPartner: { noAgent: 'vededazudo_partner_live_agent_offline_text', emergency: 'vededazudo_partner_emergency_template', greeting: 'vededazudo_partner_greeting', chatWithAgent: 'vededazudo_partner_chat_with_agent' },
  VoruziZivPartner: { noAgent: 'voruziziv_partner_live_agent_offline_text', emergency: 'voruziziv_partner_emergency_template', greeting: 'voruziziv_partner_greeting', chatWithAgent: 'voruziziv_partner_chat_with_agent' },
  KorvanePartner: { noAgent: 'korvane_partner_live_agent_offline_text', emergency: 'korvane_partner_emergency_template', greeting: 'korvane_partner_greeting', chatWithAgent: 'korvane_partner_chat_with_agent' },
  default: { noAgent: 'live_agent_offline_text', emergency: 'live_default_emergency_template', greeting: 'partner_default_greeting', chatWithAgent: 'partner_chat_with_agent' },
});

export function partnerLexivoKeysOf(from: unknown): PartnerLexivoKeys {
  const keys = typeof from === 'string' && Object.hasOwn(PARTNER_APP_BUSINESS_LEXIVO_KEYS, from) ? PARTNER_APP_BUSINESS_LEXIVO_KEYS[from] : undefined;
  return keys ?? (PARTNER_APP_BUSINESS_LEXIVO_KEYS.default as PartnerLexivoKeys);
}

/** The uri key of the default offline web form. */
export const LIVE_OFFLINE_FORM_PAGE = 'live_offline_form_page';
