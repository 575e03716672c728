import { overlayPageService } from '../../services/overlay/overlayPageService';
import { ServicesSheet, type HomeAllServicesParams } from './ServicesSheet';

export type { HomeAllServicesParams } from './ServicesSheet';

/** The all-services drawer: a sheet with a title and the entry points, three to a row. */
export function HomeAllServices() {
  const params = overlayPageService.getParams<HomeAllServicesParams>();
  return <ServicesSheet title={typeof params?.title === 'string' ? params.title : undefined} entryPoints={Array.isArray(params?.entryPoints) ? params.entryPoints : undefined} />;
}

export default HomeAllServices;
