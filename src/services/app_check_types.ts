import type { AppCheckSettings } from '../config';

/** How one platform's App Check starts, chosen from the settings. */
export type AppCheckPlan =
  | { provider: 'none'; reason: string | null }
  | { provider: 'debug'; debugToken: string | null }
  | { provider: 'recaptchaEnterprise'; siteKey: string }
  | { provider: 'device' };

/**
 * Starts App Check on the binding's Firebase app before its first request, when the settings turn
 * it on. The browser binding passes its JavaScript SDK app, the phones' binding its native one.
 */
export type AppCheckStart<App> = (app: App, settings: AppCheckSettings | null, onEmulators: boolean) => void;
