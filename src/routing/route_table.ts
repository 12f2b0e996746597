import type { RouteName } from './route_names';
import { appTitle } from '../theme';
import table from './route_table.json';

/** How a page comes in: pushed over the one before, or as a dialog over the whole screen. */
export type Presentation = 'card' | 'fullScreenModal';

export type RouteEntry = {
  name: RouteName;
  /** The browser address below the site's root; `:name` takes a parameter, `*` any other address. */
  path: string;
  /** The page's name in the document title; null for the app's name alone. */
  title: string | null;
  presentation: Presentation;
  /** Whether the web build carries the page's first render as HTML at its address. */
  prerendered: boolean;
  /**
   * What a search result or a link preview says of the page; null where the site's own description
   * stands (the splash, the frames of the photo, video, favourites and not-found pages).
   */
  description: string | null;
};

/**
 * Every page of the app in the navigator's order. Plain data in a JSON file, so the web build's
 * tools and the bench read the same table as the navigator.
 */
export const routeTable = table as readonly RouteEntry[];

/** The document title of a page named `title`. */
export function documentTitle(title: string | null | undefined): string {
  return title ? `${title} · ${appTitle}` : appTitle;
}

export function routeEntry(name: RouteName): RouteEntry {
  const entry = routeTable.find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry;
}

/** The page's name as a heading reads it where the page shows no title: its title, else the app's name. */
export function pageName(name: RouteName): string {
  return routeEntry(name).title ?? appTitle;
}
