import { DP_DRAWER_TITLE_KEY, DP_DRAWER_TYPE, dpDrawerEntries, type DpDrawerType } from '../../home/allServices/dpDrawerEntries';
import { ServicesSheet } from '../../home/allServices/ServicesSheet';
import { overlayPageService } from '../../services/overlay/overlayPageService';
import { useTranslation } from '../../widgets/i18n';

const KINDS: readonly string[] = Object.values(DP_DRAWER_TYPE);

/** The digital-products drawer of the home entries: the product forms of the kind it was opened with (all of them without one). */
export function DPDrawer() {
  const { t } = useTranslation();
  const given = overlayPageService.getParams<{ type?: unknown }>()?.type;
  const type = (typeof given === 'string' && KINDS.includes(given) ? given : DP_DRAWER_TYPE.All) as DpDrawerType;
  return <ServicesSheet title={t(DP_DRAWER_TITLE_KEY[type])} entryPoints={dpDrawerEntries(type, t)} />;
}
