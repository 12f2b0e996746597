import { main } from './src/main';
import { registerBackgroundHandlers } from './src/notification/notification_handler';

// Background pushes and taps can start the app without a page, so they are registered first.
registerBackgroundHandlers();
main();
