/** App Check in the browser, on the JavaScript SDK: reCAPTCHA Enterprise, or the debug provider. */
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';

import { debugLog } from '../log';
import { appCheckPlan } from './app_check_plan';
import type { AppCheckStart } from './app_check_types';

/** The SDK reads its debug token from this global: true makes it print a new one to the console. */
type DebugTokenGlobal = { FIREBASE_APPCHECK_DEBUG_TOKEN?: string | boolean };

export const startAppCheck = ((app, settings, onEmulators) => {
  const plan = appCheckPlan(settings, onEmulators, 'web');
  if (plan.provider === 'none') {
    if (plan.reason) debugLog(plan.reason);
    return;
  }
  if (plan.provider === 'device') throw new Error('the browser has no device attestation');
  if (plan.provider === 'debug')
    (globalThis as DebugTokenGlobal).FIREBASE_APPCHECK_DEBUG_TOKEN = plan.debugToken ?? true;
  const provider =
    plan.provider === 'recaptchaEnterprise'
      ? new ReCaptchaEnterpriseProvider(plan.siteKey)
      : // In debug mode the SDK sends the debug token and never asks the provider, so none loads.
        new CustomProvider({ getToken: () => Promise.reject(new Error('the debug token stands in for the provider')) });
  initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: true });
  debugLog(`App Check started (${plan.provider})`);
}) satisfies AppCheckStart<FirebaseApp>;
