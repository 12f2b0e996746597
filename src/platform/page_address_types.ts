/** The address of the page on screen, where the app is a web site. */
export type PageAddress = {
  /** The page's own address to share, without its query; null where pages have no address (phones). */
  current(): string | null;
};
