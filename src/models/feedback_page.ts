/** The pages that write to the app's maker. */
export type FeedbackPage = 'HomePage' | 'QuoteWordPage' | 'PhotoDetailPage' | 'MyYoutubePlayer' | 'MyContactPage';
