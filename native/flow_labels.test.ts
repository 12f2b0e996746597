/**
 * The device flows in .maestro/ run only where a phone is; here they are kept in step with the code:
 * every text or label a flow finds an element by is one the app gives, and every file it names is there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { namedInCode, readAppTexts } from './app_texts';
import { flowFiles, missingFiles, readFlow } from './maestro_flows';

const root = path.resolve(__dirname, '..');
const flowsDir = path.join(root, '.maestro');
// Subflows for the system's own screens (the photo picker, the mail composer, the notification
// shade, the browser), whose texts are the system's.
const systemDir = path.join(flowsDir, 'system');

const texts = readAppTexts(path.join(root, 'src'));
const flows = flowFiles(flowsDir).map(readFlow);
const appFlows = flows.filter(({ file }) => !file.startsWith(systemDir + path.sep));
const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
  expo: { android: { package: string }; ios: { bundleIdentifier: string } };
};

test('the flows cover the journeys and drive this app on both platforms', () => {
  expect(flows.map(({ file }) => path.relative(flowsDir, file)).sort()).toEqual(
    expect.arrayContaining([
      'splash_to_home.yaml',
      'quotes_copy.yaml',
      'photos_download.yaml',
      'upload_from_picker.yaml',
      'videos_next.yaml',
      'contact_mail.yaml',
      'push/push_tap.yaml',
    ]),
  );
  expect(expo.android.package).toBe(expo.ios.bundleIdentifier);
  for (const flow of flows)
    expect({ flow: flow.file, appId: flow.appId }).toEqual({ flow: flow.file, appId: expo.android.package });
});

describe.each(appFlows.map((flow) => [path.relative(flowsDir, flow.file), flow] as const))('%s', (_name, flow) => {
  it('finds elements only by texts and labels the app gives them', () => {
    expect(flow.selectors.length).toBeGreaterThan(0);
    expect(flow.selectors.filter((selector) => !namedInCode(selector, texts))).toEqual([]);
  });

  it('names only files that exist', () => {
    expect(missingFiles(flow)).toEqual([]);
  });
});

test.each(
  flows
    .filter(({ file }) => file.startsWith(systemDir))
    .map((flow) => [path.relative(flowsDir, flow.file), flow] as const),
)('the system subflow %s names only files that exist', (_name, flow) => {
  expect(missingFiles(flow)).toEqual([]);
});

// Labels as the code builds them, and near misses that no element carries.
test.each([
  ['Wise Quotes', true],
  ['Open photo 12', true],
  ['Copy quote: .*', true],
  ['Video details: .*', true],
  ['Wise Quotes page', false],
  ['Open photo', false],
  ['Copy the quote: .*', false],
  ['Next Video', false],
])('the selector %p is %p found in the code', (selector, found) => {
  expect(namedInCode(selector, texts)).toBe(found);
});
