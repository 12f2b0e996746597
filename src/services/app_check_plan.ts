import type { AppCheckSettings } from '../config';
import type { AppCheckPlan } from './app_check_types';

/**
 * Which provider App Check starts with: none unless the settings turn it on; the debug provider
 * on the emulators (which check no tokens, so a development build needs no attestation there); in
 * the browser reCAPTCHA Enterprise, which needs its site key; on phones the device's own
 * attestation (Play Integrity, App Attest).
 */
export function appCheckPlan(
  settings: AppCheckSettings | null,
  onEmulators: boolean,
  platform: 'web' | 'device',
): AppCheckPlan {
  if (!settings) return { provider: 'none', reason: null };
  if (onEmulators) return { provider: 'debug', debugToken: settings.debugToken };
  if (platform === 'device') return { provider: 'device' };
  if (!settings.recaptchaEnterpriseSiteKey) {
    return {
      provider: 'none',
      reason:
        'App Check is on, but EXPO_PUBLIC_RECAPTCHA_ENTERPRISE_SITE_KEY is not set: the browser sends no App Check token',
    };
  }
  return { provider: 'recaptchaEnterprise', siteKey: settings.recaptchaEnterpriseSiteKey };
}
