import { setUpLocator } from './locator';
import { startApp } from './platform/app_start';

/**
 * Starts the app. Its root module is required when the platform's start asks for it rather than
 * imported: a phone first reads the settings that the palette, and so every style sheet, is drawn
 * from.
 */
export function main(): void {
  setUpLocator();
  startApp(() => (require('./app_root') as typeof import('./app_root')).app);
}
