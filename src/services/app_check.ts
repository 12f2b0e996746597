/**
 * App Check on phones, on the native SDK: Play Integrity on Android, App Attest (Device Check on
 * iOS 13) on iOS, or the debug provider on the emulators.
 */
import type { ReactNativeFirebase } from '@react-native-firebase/app';
import { initializeAppCheck, ReactNativeFirebaseAppCheckProvider } from '@react-native-firebase/app-check';

import { debugLog } from '../log';
import { appCheckPlan } from './app_check_plan';
import type { AppCheckStart } from './app_check_types';

export const startAppCheck = ((app, settings, onEmulators) => {
  const plan = appCheckPlan(settings, onEmulators, 'device');
  if (plan.provider === 'none') return;
  const debugToken = plan.provider === 'debug' ? (plan.debugToken ?? undefined) : undefined;
  const provider = new ReactNativeFirebaseAppCheckProvider();
  provider.configure({
    android: plan.provider === 'debug' ? { provider: 'debug', debugToken } : { provider: 'playIntegrity' },
    apple:
      plan.provider === 'debug' ? { provider: 'debug', debugToken } : { provider: 'appAttestWithDeviceCheckFallback' },
  });
  initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: true });
  debugLog(`App Check started (${plan.provider === 'debug' ? 'debug' : 'Play Integrity / App Attest'})`);
}) satisfies AppCheckStart<ReactNativeFirebase.FirebaseApp>;
