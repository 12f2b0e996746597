/** The EAS build profiles (eas.json) and the Google service files that reach them only as EAS secrets. */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
  extends?: string;
};

const root = path.resolve(__dirname, '..');
const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as { build: Record<string, Profile> };

test('development is a dev client, preview an internal APK or ad-hoc build, production the store build', () => {
  expect(build.development).toMatchObject({
    developmentClient: true,
    distribution: 'internal',
    android: { buildType: 'apk' },
  });
  expect(build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
  expect(build.preview.developmentClient ?? false).toBe(false);
  expect(build.production.distribution ?? 'store').toBe('store');
  expect(build.production.developmentClient ?? false).toBe(false);
});

test('the Google service files are never in the repository or in a profile, only EAS secrets', () => {
  for (const profile of Object.values(build)) {
    expect(Object.keys(profile.env ?? {}).filter((key) => key.startsWith('GOOGLE_'))).toEqual([]);
  }
  // check-ignore answers 0 for each path git would leave out.
  const files = ['google-services.json', 'GoogleService-Info.plist', 'secrets/google-services.json'];
  const ignored = spawnSync('git', ['check-ignore', '--no-index', ...files], { cwd: root, encoding: 'utf8' });
  expect(ignored.stdout.split('\n').filter(Boolean)).toEqual(files);
});
