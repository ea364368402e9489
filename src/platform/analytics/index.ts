import { createAnalytics } from './client';

export type { AnalyticsClient, AppEventsClient, Properties } from './client';
export { createAnalytics } from './client';

// The app's one client, shared by phones and the web build.
export const { analytics, appEvents } = createAnalytics();
