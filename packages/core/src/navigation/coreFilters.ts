import { getPlatform, isPathExist } from '@lumio/host-sdk';
import { buildBundleOwners, getBundleOwners, type BundleOwners } from './bundleOwners';
import { getMicroSiteNavBarIconData } from './micrositeNavBar';
import { navServices } from './navigationServices';
import { PageNotFoundError } from './PageNotFoundError';
import { isOpenableExternalLink } from './externalSchemes';
import { openExternalLink } from './hostOpeners';
import { withoutQuery } from './routeParser';
import { passOn, type BundleConfigs, type NavigationFilter, type NavigationRequest } from './navigationTypes';

/** The generic package name: whichever package owns the page. */
export const GENERIC_BUNDLE = 'bankingid';

const MICROSITE = /microsite\?pageId=\d+/;
const MICROSITE_SUFFIX = '&enableIndicator=0&progressViewHidden=true&cachePolicy=1';

/** Finds the package of a script page and loads it before passing on. */
export function createBundleLoaderFilter(configs?: BundleConfigs): NavigationFilter {
  const own: BundleOwners | undefined = configs ? buildBundleOwners(configs) : undefined;
  return async (request, next) => {
    if (request.done) return;
    const { owners, packages } = own ?? getBundleOwners();
    if (request.type === 'rn' && (!request.bundleName || request.bundleName === GENERIC_BUNDLE)) {
      const owner = owners.get(String(request.pathname ?? ''));
      if (owner !== undefined) request.bundleName = owner;
    }
    if (request.bundleName && packages.has(request.bundleName)) {
      await navServices().loadBundle(request.bundleName);
    }
    await passOn(request, next);
  };
}

// Every push runs through this filter: a request that is no external link passes on without an async step of its own.
export const externalLinkFilter: NavigationFilter = (request, next) => {
  if (request.done) return passOn(request, undefined);
  if (request.type !== 'external') return passOn(request, next);
  return openExternal(request);
};

async function openExternal(request: NavigationRequest): Promise<void> {
  request.done = true;
  const link = request.pathname ?? '';
  // Only web links and the schemes configuration names leave the app; anything
  // else (javascript:, data:, file:, intent: …) counts as a link that does not exist.
  if (!link || !isOpenableExternalLink(link)) {
    throw new PageNotFoundError(`External page not found, url=${withoutQuery(request.url)}`);
  }
  openExternalLink(link);
}

export const micrositeFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'link' && MICROSITE.test(request.url)) {
    request.url += MICROSITE_SUFFIX;
    const data = getMicroSiteNavBarIconData();
    request.data = getPlatform() === 'android' ? JSON.stringify(data) : data;
  }
  await passOn(request, next);
};

export const webLinkFilter: NavigationFilter = async (request, next) => {
  await passOn(request, next);
  if (request.done || request.type !== 'link') return;
  request.done = true;
  if (!request.url) throw new PageNotFoundError(`web url: ${request.url} not exist`);
  request.navigator.navigateAppRL('n/app/web', { url: request.url, data: request.data });
};

export const nativePageFilter: NavigationFilter = async (request, next) => {
  await passOn(request, next);
  if (request.done || request.type !== 'native') return;
  request.done = true;
  const pathname = request.pathname ?? '';
  const exists = pathname !== '' && (await isPathExist(pathname.replace(/^n\//, '')));
  if (!exists) throw new PageNotFoundError(`Native page url=${withoutQuery(request.url || pathname)}`);
  request.navigator.navigateAppRL(pathname, request.query ?? {});
};

export const rnPageFilter: NavigationFilter = async (request, next) => {
  await passOn(request, next);
  if (request.done || request.type !== 'rn' || !request.pathname) return;
  request.done = true;
  await request.navigator.pushOnly(request.pathname, request.query ?? {}, request.pushEnter ?? {}, request.bundleName);
};

/**
 * Core's six filters in chain order: bundle loader, external links, microsite
 * links, web links, host pages, script pages. Without a configuration the bundle
 * loader uses the one handed over by `setBundleFilterConfigs`.
 */
export function createCoreFilterList(configs?: BundleConfigs): readonly NavigationFilter[] {
  return Object.freeze([
    createBundleLoaderFilter(configs),
    externalLinkFilter,
    micrositeFilter,
    webLinkFilter,
    nativePageFilter,
    rnPageFilter,
  ]);
}
