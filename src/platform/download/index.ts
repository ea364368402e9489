import { fetch } from 'expo/fetch';

import type { StreamingFetch } from './types';

export type { StreamedReply, StreamingFetch } from './types';

// The phone runtime's own fetch cannot stream a body; Expo's can.
export const streamingFetch: StreamingFetch = (address, init) => fetch(address, init);
