import { optional, unknown, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { looseRecord } from '../../core/types';

export type PinChannel = 'whatsapp' | 'sms' | 'call';

/** Only a boolean true is a success; a refusal may say why in `message`. */
const PinReplySchema = looseRecord({
  success: optional(unknown()),
  message: optional(unknown()),
});

export interface PinAnswer {
  success: boolean;
  /** The server's words on a refusal, or null when it gave none. */
  message: string | null;
}

function readAnswer(body: InferOutput<typeof PinReplySchema>): PinAnswer {
  const message = typeof body.message === 'string' && body.message.trim() ? body.message : null;
  return { success: body.success === true, message };
}

/** POST /user/send_phone_pin_to_user on the accounts gateway, with the session token. */
export async function sendPhonePin(
  phoneNumber: string,
  channel: PinChannel,
  client: HttpClient = httpClient,
): Promise<PinAnswer> {
  const body = await askChecked(
    client.askBackend,
    PinReplySchema,
    '/user/send_phone_pin_to_user',
    { phone_number: phoneNumber, channel },
    'POST',
    { withAuth: true, baseUrl: client.baseUrls.AWS_ACCOUNTS },
  );
  return readAnswer(body);
}

/** POST /user/confirm-user-pin on the accounts gateway: the code goes as typed. */
export async function confirmPhonePin(
  pin: string,
  client: HttpClient = httpClient,
): Promise<PinAnswer> {
  const body = await askChecked(
    client.askBackend,
    PinReplySchema,
    '/user/confirm-user-pin',
    { phone_confirmation_pin: pin },
    'POST',
    { withAuth: true, baseUrl: client.baseUrls.AWS_ACCOUNTS },
  );
  return readAnswer(body);
}
