/**
 * What a web build reaches beyond its own site, from the settings it was built with: the
 * Content-Security-Policy of the hosting settings grants these and nothing else.
 */
import type { PolicySources } from './content_policy';
import type { AppCheckSettings, EmulatorSettings, FirebaseSettings } from '../../src/config';
import { appCheckPlan } from '../../src/services/app_check_plan';

/** The settings of src/config.ts that decide where the browser build connects. */
export type BuildSettings = {
  firebase: FirebaseSettings | null;
  emulator: EmulatorSettings | null;
  appCheck: AppCheckSettings | null;
  thumbnailHost: string;
};

const firestoreOrigin = 'https://firestore.googleapis.com';
const storageOrigin = 'https://firebasestorage.googleapis.com';
const appCheckOrigin = 'https://content-firebaseappcheck.googleapis.com';
// reCAPTCHA Enterprise loads its script from both hosts, draws its challenge in a frame and asks
// for its tokens under the first.
const recaptchaScripts = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const recaptchaFrames = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];

export function buildSources({ firebase, emulator, appCheck, thumbnailHost }: BuildSettings): PolicySources {
  const pictures = [thumbnailHost];
  const services: string[] = [];
  const scripts: string[] = [];
  const frames: string[] = [];
  if (firebase) {
    if (emulator) {
      services.push(`http://${emulator.host}:${emulator.firestorePort}`);
      pictures.push(`http://${emulator.host}:${emulator.storagePort}`);
    } else {
      services.push(firestoreOrigin);
      // Uploads and download addresses both name the bucket: no other bucket is reachable.
      pictures.push(`${storageOrigin}/v0/b/${firebase.storageBucket}/`);
    }
    const plan = appCheckPlan(appCheck, emulator !== null, 'web');
    if (plan.provider !== 'none') services.push(appCheckOrigin);
    if (plan.provider === 'recaptchaEnterprise') {
      scripts.push(...recaptchaScripts);
      frames.push(...recaptchaFrames);
      services.push(recaptchaScripts[0]);
    }
  }
  return {
    'script-src': scripts,
    'img-src': pictures,
    // Pictures are fetched too: by the service worker that keeps them, and by download and share.
    'connect-src': [...services, ...pictures],
    'frame-src': frames,
  };
}
