/**
 * The hosting section of firebase/firebase.json, the one source of the site's headers and
 * addresses, and what a build completes in it: the rewrites of the app's own addresses, from the
 * route table, and the Content-Security-Policy's sources that depend on the build's settings and
 * on the scripts its pages carry.
 */
import { parsePolicy, policyText, withSources, type PolicySources } from './content_policy';
import firebaseJson from '../../firebase/firebase.json';
import table from '../../src/routing/route_table.json';
import { answeredElsewhere, APP_SHELL, NOT_FOUND_FILE } from '../web/page_files';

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

/** The page that answers an address of a route drawn without HTML of its own. */
export const appShell = `/${APP_SHELL}`;

/** The page an address that names nothing gets, with status 404: the not-found page's own HTML. */
export const notFoundPage = NOT_FOUND_FILE;

/**
 * The rewrites the route table asks for: every address of a route without a file at that address,
 * a parameter as one path segment, to the file that draws it (its frame, else the app shell). The
 * root has its index.html and the catch-all is left to the not-found page, so an unknown address
 * is answered 404.
 */
export function appRewrites(routes: readonly RouteAddress[] = table): Rewrite[] {
  return answeredElsewhere(routes).map(({ path, file }) => ({
    source: `/${path.replace(/:[^/]+/g, '*')}`,
    destination: `/${file}`,
  }));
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
