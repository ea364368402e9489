/*
 * Hands downloads to the browser's own fetch, whose replies can stream.
 */
import type { StreamingFetch } from './types';

export type { StreamedReply, StreamingFetch } from './types';

export const streamingFetch: StreamingFetch = (address, init) => globalThis.fetch(address, init);
