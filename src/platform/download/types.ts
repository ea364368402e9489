/** What a download needs of a reply: its status, headers and a body it can read in chunks. */
export interface StreamedReply {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  /** Null where the runtime cannot stream a body; then only text() reads it. */
  body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export type StreamingFetch = (
  address: string,
  init: { signal: AbortSignal },
) => Promise<StreamedReply>;
