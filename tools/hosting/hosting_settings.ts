/**
 * The hosting section of firebase/firebase.json, the one source of the site's headers and
 * addresses, and what a build completes in it: the rewrites of the app's own addresses, from the
 * route table, and the Content-Security-Policy's sources that depend on the build's settings and
 * on the scripts its pages carry.
 */
import { parsePolicy, policyText, withSources, type PolicySources } from './content_policy';
import firebaseJson from '../../firebase/firebase.json';
import table from '../../src/routing/route_table.json';

export type Header = { key: string; value: string };
/** Headers for the addresses a glob (`source`) or a regular expression (`regex`) matches. */
export type HeaderRule = ({ source: string; regex?: never } | { regex: string; source?: never }) & {
  headers: Header[];
};
export type Rewrite = { source: string; destination: string };
export type Hosting = {
  public: string;
  ignore: string[];
  cleanUrls: boolean;
  trailingSlash: boolean;
  /** Rewrites beside the app's own, which the route table gives. */
  rewrites?: Rewrite[];
  headers: HeaderRule[];
};

/** What the rewrites read of a route of src/routing/route_table.json. */
export type RouteAddress = { path: string; prerendered: boolean };

export const hosting: Hosting = firebaseJson.hosting;

export const policyHeader = 'Content-Security-Policy';

/** The page that answers every address the app draws without HTML of its own. */
export const appShell = '/index.html';

/** The page an address that names nothing gets, with status 404: the app, which shows "Page not found". */
export const notFoundPage = '404.html';

/**
 * The rewrites the route table asks for: every address the app draws without a prerendered page
 * of its own, a parameter as one path segment. The root has its index.html and the catch-all is
 * left to the not-found page, so an unknown address is answered 404.
 */
export function appRewrites(routes: readonly RouteAddress[] = table): Rewrite[] {
  return routes
    .filter((route) => !route.prerendered && route.path !== '' && route.path !== '*')
    .map((route) => ({ source: `/${route.path.replace(/:[^/]+/g, '*')}`, destination: appShell }));
}

/** The settings with the app's rewrites and the policy completed by the build's own sources. */
export function hostingFor(settings: Hosting, sources: PolicySources): Hosting {
  return {
    ...settings,
    rewrites: [...appRewrites(), ...(settings.rewrites ?? [])],
    headers: settings.headers.map((rule) => ({
      ...rule,
      headers: rule.headers.map((header) =>
        header.key === policyHeader
          ? { key: header.key, value: policyText(withSources(parsePolicy(header.value), sources)) }
          : header,
      ),
    })),
  };
}

/** The policy the settings send with every response. */
export function sitePolicy(settings: Hosting): string {
  const header = settings.headers.find((rule) => rule.source === '**')?.headers.find((h) => h.key === policyHeader);
  if (!header) throw new Error(`the hosting settings send no ${policyHeader} with every response`);
  return header.value;
}
