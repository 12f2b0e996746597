/** What the pages say when their content could not be loaded, and the control that asks again. */
export const tryAgainLabel = 'Try again';

export const loadFailedMessage = 'The list could not be loaded.';
export const offlineMessage = 'You are offline: the list could not be loaded.';
export const loadMoreFailedText = 'Could not load more. Tap to try again.';
export const offlineEndText = 'You are offline. Tap to try again.';

export const quotesFailedText = 'The quotes could not be loaded.';
export const quotesOfflineText = 'You are offline: the quotes could not be loaded.';
