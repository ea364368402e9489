import {
  getDotPath,
  safeParse,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import {
  GENERAL_ERROR,
  RequestFailure,
  type AskBackend,
  type Method,
  type Reply,
  type RequestBody,
  type RequestOptions,
} from './types';
import { pathOf } from './url';

export type ReplySchema = GenericSchema;

/** Where a body broke its schema, as dot paths ("data.configurations"); the body itself is "(body)". */
export function brokenFields(issues: readonly BaseIssue<unknown>[]): string[] {
  return [...new Set(issues.map((issue) => getDotPath(issue) ?? '(body)'))];
}

/**
 * The reply's body as its schema reads it, or the client's general failure. Fields the schema
 * does not name pass through untouched: the server may add some.
 */
export function checkReply<S extends ReplySchema>(
  schema: S,
  reply: Reply,
  path: string,
): InferOutput<S> {
  const result = safeParse(schema, reply.data);
  if (result.success) return result.output;
  // Only the paths of the broken fields: the values may be personal.
  console.log('Reply failed its check:', path, brokenFields(result.issues).join(', '));
  // Like a body that does not parse: the status stays, the body is not handed on.
  const failure = new RequestFailure(GENERAL_ERROR, reply.status, { ...reply, data: null });
  failure.path = path;
  throw failure;
}

/** Sends one request and checks its reply where it enters the app. */
export async function askChecked<S extends ReplySchema>(
  ask: AskBackend,
  schema: S,
  url: string,
  data: RequestBody,
  method: Method,
  options?: RequestOptions,
): Promise<InferOutput<S>> {
  return checkReply(schema, await ask(url, data, method, options), pathOf(url));
}
