import { Asset } from 'expo-asset';

import { appImages } from '../app_images';
import { siteAddress } from '../config';
import type { RouteName } from '../navigation';
import { headerPicture } from '../pages/header_pictures';
import { appTitle } from '../theme';
import { documentTitle, type RouteEntry, routeTable } from './route_table';

/** The picture a link to each prerendered page shows: the page's own header picture. */
const previewPictures: Partial<Record<RouteName, number>> = {
  Home: appImages.homeHeader,
  Quotes: headerPicture(3),
  Videos: headerPicture(7),
  Photos: headerPicture(11),
  Audio: headerPicture(5),
  Contact: appImages.logoPure,
};

/** Where the web build keeps its touch icon (public/ is copied to the site's root). */
const touchIconPath = '/apple-touch-icon.png';

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const segments = (path: string) => path.split('/').filter((segment) => segment.length > 0);

/** Whether a route table path answers the address's segments: a `:name` segment takes any one, `*` all. */
function answers(routePath: string, address: string[]): boolean {
  if (routePath === '*') return true;
  const own = segments(routePath);
  return (
    own.length === address.length && own.every((segment, at) => segment.startsWith(':') || segment === address[at])
  );
}

/**
 * The route the address opens, and whether the address is the route's own (a page without
 * parameters): only then is it the page's canonical address. A photo's or a video's frame, drawn
 * at a stand-in id, and the not-found page are titled after their route all the same.
 */
function routeAt(pathname: string): { route: RouteEntry; own: boolean } | undefined {
  const address = segments(pathname);
  const route = routeTable.find((entry) => answers(entry.path, address));
  return route && { route, own: route.path === address.join('/') };
}

/**
 * The head of the page at `pathname` as the prerendered HTML carries it: its title and touch icon,
 * its description and the Open Graph and Twitter card tags of a link preview. The canonical
 * address, the preview's address and its picture are absolute, so they are written only when the
 * site's address is set (`EXPO_PUBLIC_SITE_URL`): the prerender runs on a local server whose
 * address no visitor could open.
 */
export function pageHeadTags(pathname: string, site: string | null = siteAddress): { title: string; tags: string } {
  const found = routeAt(pathname);
  const route = found?.route;
  const title = documentTitle(route?.title);
  const tags = [`<link rel="apple-touch-icon" href="${touchIconPath}" />`];
  const meta = (key: 'name' | 'property', name: string, content: string) =>
    tags.push(`<meta ${key}="${name}" content="${escaped(content)}" />`);
  meta('property', 'og:type', 'website');
  meta('property', 'og:site_name', appTitle);
  meta('property', 'og:title', title);
  meta('name', 'twitter:card', 'summary_large_image');
  meta('name', 'twitter:title', title);
  if (route?.description) {
    meta('name', 'description', route.description);
    meta('property', 'og:description', route.description);
    meta('name', 'twitter:description', route.description);
  }
  const picture = route && previewPictures[route.name];
  if (site && route && found.own) {
    const canonical = `${site}/${route.path}`;
    tags.push(`<link rel="canonical" href="${escaped(canonical)}" />`);
    meta('property', 'og:url', canonical);
    if (picture !== undefined) {
      const image = new URL(Asset.fromModule(picture).uri, `${site}/`).href;
      meta('property', 'og:image', image);
      meta('name', 'twitter:image', image);
    }
  }
  return { title, tags: tags.join('\n') };
}
