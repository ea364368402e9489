import type { FaqTopic } from './api';

/** The topics the list shows, in the server's order: inactive ones are left out. */
export function visibleTopics(topics: readonly FaqTopic[]): FaqTopic[] {
  return topics.filter((topic) => topic.active !== false && topic.active !== 0);
}
