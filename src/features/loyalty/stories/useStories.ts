import { useEffect, useMemo, useState } from 'react';

import { STORY_AVATAR_URL } from '../../../core/settings';
import { secureStore, SecureKey } from '../../../core/storage';
import type { StorySet } from './types';

async function readText(key: typeof SecureKey.seasonStory | typeof SecureKey.discountStory) {
  try {
    return (await secureStore.read(key)) ?? '';
  } catch {
    return '';
  }
}

const picture = (id: number, url: string) => ({
  id,
  url,
  type: 'image',
  isReadMore: false,
  readMoreText: '',
  urlWebView: '',
});

/**
 * The club's one story set. Both addresses are read again after every render (the
 * configuration may have arrived since); state changes only when a text did, so a read never
 * leads to another.
 */
export function useStories(): { storiesUserLevel: StorySet[] } {
  const [season, setSeason] = useState('');
  const [discount, setDiscount] = useState('');
  useEffect(() => {
    let live = true;
    void Promise.all([readText(SecureKey.seasonStory), readText(SecureKey.discountStory)]).then(
      ([seasonUrl, discountUrl]) => {
        if (!live) return;
        setSeason((was) => (was === seasonUrl ? was : seasonUrl));
        setDiscount((was) => (was === discountUrl ? was : discountUrl));
      },
    );
    return () => {
      live = false;
    };
  });
  const storiesUserLevel = useMemo(
    () => [
      {
        username: 'level',
        profile: STORY_AVATAR_URL,
        title: 'Publicidad',
        stories: [picture(1, season), picture(2, discount)],
      },
    ],
    [season, discount],
  );
  return { storiesUserLevel };
}
