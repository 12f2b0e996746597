import { startInSteps } from './src/platform/start_in_steps';

// Background pushes and taps can start the app without a page, so they are registered first. The
// app's code is required here rather than imported, so the browser can evaluate it in steps: its
// services, its first page, its routes and its navigator each in a step of their own.
startInSteps(
  [
    () => require('./src/locator'),
    () => require('./src/pages/my_splash_screen'),
    () => require('./src/routes'),
    () => require('./src/app_stack'),
    () => require('./src/app_root'),
  ],
  () => {
    (
      require('./src/notification/notification_handler') as typeof import('./src/notification/notification_handler')
    ).registerBackgroundHandlers();
    (require('./src/main') as typeof import('./src/main')).main();
  },
);
