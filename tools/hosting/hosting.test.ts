/*
 * Checks what the hosting tools work out from a build's settings: the rewrites, the
 * Content-Security-Policy, the hashes of inline scripts and the problems that stop a deploy. The
 * cases call the functions directly on fixture settings, so no build, emulator or deploy runs. The
 * demo and live fixtures are the two starting points, and a case spreads one of them and changes
 * the setting it is about. The route table and firebase.json are the project's real ones, so an
 * edit to either can change the results here.
 */
import { createHash } from 'node:crypto';

import { buildSources, type BuildSettings } from './build_sources';
import { parsePolicy, withSources } from './content_policy';
import { deployProblems } from './deploy_checks';
import { appRewrites, hosting, hostingFor, sitePolicy, type RouteAddress } from './hosting_settings';
import { inlineScriptSources } from './inline_scripts';
import table from '../../src/routing/route_table.json';

const thumbnailHost = 'https://img.youtube.com';
const firebase = {
  apiKey: 'key',
  projectId: 'velmora-live',
  storageBucket: 'velmora-live.appspot.com',
  appId: 'app',
  messagingSenderId: '1',
};
const emulator = { host: '127.0.0.1', firestorePort: 8080, storagePort: 9199 };
const demo: BuildSettings = { firebase: null, emulator: null, appCheck: null, thumbnailHost };
/**
 * Passes every deploy check when the rules name the same project, so a case that changes one
 * setting meets just that problem.
 */
const live: BuildSettings = { ...demo, firebase };

/**
 * Takes the route a build takes, from settings to extra sources to the completed header, then
 * parses the text back so that tests can compare single directives.
 */
const policyOf = (settings: BuildSettings) => parsePolicy(sitePolicy(hostingFor(hosting, buildSources(settings))));

describe('the hosting settings', () => {
  test('rewrite exactly the addresses the route table draws without a file at the address', () => {
    // Holds only while firebase.json lists no rewrites of its own, since hostingFor appends those
    // after the app's.
    expect(hostingFor(hosting, {}).rewrites).toEqual(appRewrites());
    expect(appRewrites()).toEqual([
      { source: '/photo/*', destination: '/photo/_photoId.html' },
      { source: '/video/*', destination: '/video/_videoId.html' },
    ]);
    const withRoute = (route: RouteAddress) => appRewrites([...table, route]);
    // A prerendered route has a file at its address, so it must add no rewrite.
    expect(withRoute({ path: 'favourites', prerendered: true })).toEqual(appRewrites());
    expect(withRoute({ path: 'favourites', prerendered: false })).toContainEqual({
      source: '/favourites',
      destination: '/index.html',
    });
    // Each parameter turns into one * segment, so two parameters give two stars and the fixed
    // segments stay.
    expect(withRoute({ path: 'album/:albumId/photo/:photoId', prerendered: false })).toContainEqual({
      source: '/album/*/photo/*',
      destination: '/index.html',
    });
  });

  test.each([
    ['the demo build', demo, ["'self'", thumbnailHost]],
    [
      'a Firebase build',
      live,
      [
        "'self'",
        'https://firestore.googleapis.com',
        thumbnailHost,
        'https://firebasestorage.googleapis.com/v0/b/velmora-live.appspot.com/',
      ],
    ],
    [
      'a build on the emulators',
      { ...live, emulator },
      ["'self'", 'http://127.0.0.1:8080', thumbnailHost, 'http://127.0.0.1:9199'],
    ],
    [
      'a build with App Check on the emulators (debug provider)',
      { ...live, emulator, appCheck: { recaptchaEnterpriseSiteKey: null, debugToken: null } },
      [
        "'self'",
        'http://127.0.0.1:8080',
        'https://content-firebaseappcheck.googleapis.com',
        thumbnailHost,
        'http://127.0.0.1:9199',
      ],
    ],
  ])('connect %s only to what it uses', (_name, settings, connections) => {
    const policy = policyOf(settings);
    // Sorted on both sides: the order of sources does not matter, but one too many or too few
    // fails.
    expect([...(policy.get('connect-src') ?? [])].sort()).toEqual([...connections].sort());
    expect(policy.get('frame-src')).toEqual(['https://www.youtube.com/embed/']);
  });

  test('let reCAPTCHA Enterprise load, frame and answer only when App Check uses it', () => {
    // The site key is what brings in reCAPTCHA; the emulator case above has App Check without one
    // and keeps frame-src to YouTube alone.
    const policy = policyOf({ ...live, appCheck: { recaptchaEnterpriseSiteKey: 'site', debugToken: null } });
    expect(policy.get('script-src')).toEqual(
      expect.arrayContaining(['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/']),
    );
    expect(policy.get('frame-src')).toContain('https://recaptcha.google.com/recaptcha/');
    expect(policy.get('connect-src')).toContain('https://content-firebaseappcheck.googleapis.com');
  });

  test('never run evaluated or inline script, and are never framed', () => {
    const policy = policyOf(live);
    // With a single expected item, the negated arrayContaining fails as soon as that source is
    // present. The two are tested apart because a joint list would fail only if both were there.
    expect(policy.get('script-src')).not.toEqual(expect.arrayContaining(["'unsafe-eval'"]));
    expect(policy.get('script-src')).not.toEqual(expect.arrayContaining(["'unsafe-inline'"]));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});

describe('a policy', () => {
  test('takes sources only for directives it names, and never into one that is none', () => {
    const policy = parsePolicy("default-src 'self'; object-src 'none'");
    // default-src would cover images in a browser, yet adding to the unnamed img-src has to throw.
    expect(() => withSources(policy, { 'img-src': ['https://example.org'] })).toThrow(/no img-src/);
    expect(() => withSources(policy, { 'object-src': ['https://example.org'] })).toThrow(/'none'/);
  });
});

describe('the inline scripts of a page', () => {
  test('are those it runs from its own text, by their hash', () => {
    const loader = 'document.title = "x";';
    // Of the three elements just the first counts: the second loads its text through src, and the
    // third has a JSON type, which is data.
    const html = [
      `<script>${loader}</script>`,
      '<script src="/_expo/static/js/web/index.js" defer></script>',
      '<script type="application/json" id="prerendered-draws">[0.5]</script>',
    ].join('\n');
    expect(inlineScriptSources(html)).toEqual([`'sha256-${createHash('sha256').update(loader).digest('base64')}'`]);
  });
});

describe('a deploy', () => {
  // The least text the projectId() pattern of the deploy checks matches, line breaks included.
  const rulesFor = (project: string) => `function projectId() {\n      return '${project}';\n    }`;

  // Each case breaks one thing. The demo project gets rules for demo-velmora, since other rules
  // would add a second problem, the mismatch.
  test.each([
    ['the demo content', demo, rulesFor('velmora-live'), /EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set/],
    [
      'a demo project',
      { ...live, firebase: { ...firebase, projectId: 'demo-velmora' } },
      rulesFor('demo-velmora'),
      /demo project/,
    ],
    ['the emulators', { ...live, emulator }, rulesFor('velmora-live'), /EMULATOR_HOST is set/],
    [
      'a missing API key',
      { ...live, firebase: { ...firebase, apiKey: '' } },
      rulesFor('velmora-live'),
      /API_KEY is not set/,
    ],
    [
      'a debug token',
      { ...live, appCheck: { recaptchaEnterpriseSiteKey: 'site', debugToken: 'token' } },
      rulesFor('velmora-live'),
      /debug token/,
    ],
    ['rules for another project', live, rulesFor('demo-velmora'), /set projectId\(\) to "velmora-live"/],
  ])('stops on %s', (_name, settings, rules, problem) => {
    // A list of one matcher also asserts that no other problem is reported.
    expect(deployProblems(settings, rules)).toEqual([expect.stringMatching(problem)]);
  });

  test('goes ahead with a project, its web app and rules for it', () => {
    expect(deployProblems(live, rulesFor('velmora-live'))).toEqual([]);
  });
});
