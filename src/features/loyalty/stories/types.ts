/** One story: a picture ("image") or, for any other type, a video. */
export interface StoryItem {
  id: number;
  url: string;
  type: string;
  isReadMore: boolean;
  readMoreText: string;
  urlWebView: string;
}

/** One set of stories, played in list order. */
export interface StorySet {
  username: string;
  profile: string;
  title: string;
  stories: StoryItem[];
}
