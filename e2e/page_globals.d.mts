// What the browser tests' stand-ins put on the page's window (scripts passed to page.evaluate and
// page.addInitScript run there).
export {};

declare global {
  interface Window {
    /** Files handed to the Web Share stand-in, as "name type size". */
    sharedFiles: string[];
    /** What the text-only Web Share stand-in was given. */
    sharedTexts: (ShareData | undefined)[];
    /** The YouTube IFrame API stand-in (e2e/stand_ins/youtube_iframe_api.js). */
    youtubeStandIn: {
      /** Ends the video of the newest player. */
      end(): void;
      current(): { videoId: string; state: number; muted: boolean } | null;
    };
  }
}
