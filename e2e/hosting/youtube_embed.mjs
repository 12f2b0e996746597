// YouTube as the player meets it, kept on this machine: the IFrame API's loader, which loads the
// widget script from YouTube's player folder, and a player that draws the video in an embed frame;
// the thumbnails answer with a local picture. The player's surface is the browser tests' stand-in.
import { readFile } from 'node:fs/promises';

const standIn = await readFile(new URL('../stand_ins/youtube_iframe_api.js', import.meta.url), 'utf8');
const thumbnail = await readFile(new URL('../../assets/demo/photos/01.jpg', import.meta.url));

const widgetAddress = 'https://www.youtube.com/s/player/0stand1n/www-widgetapi.vflset/www-widgetapi.js';

const loader = `(function () {
  var script = document.createElement('script');
  script.src = ${JSON.stringify(widgetAddress)};
  script.async = true;
  document.head.appendChild(script);
})();`;

// Each player also opens its video's embed frame beside the stand-in's box, as the real one does.
const embedFrames = `(function () {
  var StandIn = window.YT.Player;
  function Player(element, options) {
    var frame = document.createElement('iframe');
    frame.src = 'https://www.youtube.com/embed/' + encodeURIComponent(options.videoId) + '?enablejsapi=1';
    frame.title = 'YouTube video player';
    frame.setAttribute('allow', 'autoplay; encrypted-media; picture-in-picture; fullscreen');
    StandIn.call(this, element, options);
    this.box.after(frame);
    this.frame = frame;
  }
  Player.prototype = Object.create(StandIn.prototype);
  Player.prototype.destroy = function () {
    this.frame.remove();
    StandIn.prototype.destroy.call(this);
  };
  window.YT.Player = Player;
})();`;

/**
 * Answers the context's requests to YouTube; resolves the embed addresses asked for so far.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function routeYoutube(context) {
  /** @type {string[]} */
  const embeds = [];
  await context.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: thumbnail }),
  );
  await context.route('https://www.youtube.com/iframe_api**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: loader }),
  );
  await context.route(widgetAddress, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `${standIn}\n${embedFrames}` }),
  );
  await context.route('https://www.youtube.com/embed/**', (route) => {
    embeds.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Embedded video</title><p>A video.</p>',
    });
  });
  return embeds;
}
