import { getSupportFeatures } from '../store/chatFlags';
import { LANGUAGE } from '../i18n/language';
import { ACTUAL_ENTRY_POINT, ClientType, ENTRY_BUTTON_TYPE, PREMIUM_USER_ENTRY_POINT } from '../prefetch/prefetchConstants';
import { formatFromInUrl } from '../store/formatFromInUrl';

/** The init-session parameters. */
export interface InitApiParams {
  entry_point: number;
  order_id: string | undefined;
  return_id: string | undefined;
  button_type: number;
  api_version: 2;
  language: string;
  client_type: number;
  driver_delivery_id: string | undefined;
  delivery_id: string | undefined;
  current_step_delivery_id: string | undefined;
  support_features: string;
  service_type: string | undefined;
  from_page: string | undefined;
}

/** The init-session parameters of a page query. */
export function initApiParamsOf(query: Readonly<Record<string, string>>): InitApiParams {
  const id = formatFromInUrl(query.from);
  const entryPoint = Object.hasOwn(ACTUAL_ENTRY_POINT, id) ? (ACTUAL_ENTRY_POINT[id] as number) : id;
  return {
    entry_point: entryPoint,
    order_id: query.orderid,
    return_id: query.returnid,
    button_type: PREMIUM_USER_ENTRY_POINT.includes(id) ? ENTRY_BUTTON_TYPE.PREMIUM_BUTTON : ENTRY_BUTTON_TYPE.NORMAL_BUTTON,
    api_version: 2,
    language: LANGUAGE,
    client_type: ClientType.App,
    driver_delivery_id: query.driverDeliveryOrderId,
    delivery_id: query.deliveryId,
    current_step_delivery_id: query.currentDeliveryId,
    support_features: getSupportFeatures().join(','),
    service_type: query.serviceType,
    from_page: query.from_page,
  };
}
