import { resetNavigationServices } from '../navigation/navigationServices';

/** Navigation failures are reported under this package and never shown. */
export { NAVIGATION_REPORT_PACKAGE } from '../navigation/navigationServices';

/** Lays core's collaborators under navigation: page records, package loading, texts, switches, reports. */
export function wireNavigationServices(): void {
  resetNavigationServices();
}
