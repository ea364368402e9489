import { safeParse, string } from 'valibot';

import { looseRecord } from '../types/schemas';
import { GENERAL_ERROR, NETWORK_ERROR, RequestFailure, type Reply } from './types';

export interface FailedOutcome {
  /** The reply when one came, its body already parsed. */
  response?: Reply;
  /** True when no reply came because the connection failed (a time-out is not one). */
  connectionFailed?: boolean;
}

const MessageBodySchema = looseRecord({ message: string() });
const ErrorsBodySchema = looseRecord({ data: looseRecord({ errors: looseRecord({}) }) });

function bodyMessage(body: unknown): string {
  const read = safeParse(MessageBodySchema, body);
  return read.success && read.output.message.trim() !== '' ? read.output.message : '';
}

// Every field's messages count, in body order; a message that already ends in "." gets no
// second one, and nothing leads with a "." of its own.
function fieldErrors(body: unknown): string {
  const read = safeParse(ErrorsBodySchema, body);
  if (!read.success) return '';
  const messages = Object.values(read.output.data.errors)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((message): message is string => typeof message === 'string')
    .map((message) => message.trim().replace(/^\.+\s*/, ''))
    .filter((message) => message !== '');
  return messages.reduce(
    (text, message) =>
      text === '' ? message : `${text}${text.endsWith('.') ? '' : '.'}${message}`,
    '',
  );
}

/** Turns a failed outcome into the one failure that callers see. */
export function normaliseFailure({ response, connectionFailed }: FailedOutcome): RequestFailure {
  const body = response?.data;
  let text = fieldErrors(body);
  if (response?.status === 422) text = bodyMessage(body);
  if (!response && connectionFailed) text = NETWORK_ERROR;
  if (text === '') text = bodyMessage(body);
  if (text === '') text = GENERAL_ERROR;
  return new RequestFailure(text, response?.status, response);
}
