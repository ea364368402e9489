/*
 * Sends the profile, account deletion and help topic requests, and checks replies against valibot
 * schemas before handing them on. The profile read goes through the shared fetchUserProfile; the
 * others go through askChecked with the session token and the base address of their own service.
 * Each function takes the client as its last parameter, so tests can pass their own while the app
 * uses the shared one.
 */
import { array, boolean, nullish, number, string, union, unknown, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { fetchUserProfile } from '../../core/profile';
import { looseRecord, type UserProfile } from '../../core/types';

/**
 * Shared by the profile read and the update only. When every try fails, the caller waits at least
 * 5 × 2500 ms = 12.5 s for the rejection.
 */
const RETRY = { retry: 5, retryDelay: 2500 } as const;

/** GET /user/profile, sent again up to five times. */
export function getProfile(client: HttpClient = httpClient): Promise<UserProfile> {
  return fetchUserProfile(RETRY, client);
}

/** The update body; a field that is undefined is left out of the JSON. */
export interface ProfileUpdateBody {
  /**
   * Null and undefined differ here: null is sent as JSON null, while undefined never reaches the
   * server.
   */
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  birth_date?: string | null;
  phone?: string | null;
  gender?: string | null;
  sound?: boolean | null;
  push_notifications?: boolean;
  location_permission?: boolean;
}

const StoredUserSchema = looseRecord({
  push_notifications: nullish(boolean()),
  location_permission: nullish(boolean()),
  phone: nullish(string()),
  birth_date: nullish(string()),
});

/**
 * Only the shape is checked. A reply may carry any success value, or no data or user, and still
 * resolve, so the caller must test success and look for the user itself.
 */
const UpdateReplySchema = looseRecord({
  success: nullish(unknown()),
  data: nullish(looseRecord({ user: nullish(StoredUserSchema) })),
});

export type ProfileUpdateReply = InferOutput<typeof UpdateReplySchema>;
export type StoredUser = InferOutput<typeof StoredUserSchema>;

/** PUT /user/data/update on the accounts service, sent again up to five times. */
export function updateProfile(
  body: ProfileUpdateBody,
  client: HttpClient = httpClient,
): Promise<ProfileUpdateReply> {
  return askChecked(client.askBackend, UpdateReplySchema, '/user/data/update', body, 'PUT', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS_ACCOUNTS,
    ...RETRY,
  });
}

export interface DeletionBody {
  reason_id?: number;
  deleted_reason?: string;
}

/**
 * The message is required because deleteAccount returns it as its whole result; a reply without a
 * text there rejects.
 */
const DeletionReplySchema = looseRecord({ message: string() });

/** DELETE /user on the main gateway, the reason as the request's JSON. */
export async function deleteAccount(
  body: DeletionBody,
  client: HttpClient = httpClient,
): Promise<string> {
  // Sent without RETRY, so a failure reaches the caller after a single try.
  const reply = await askChecked(client.askBackend, DeletionReplySchema, '/user', body, 'DELETE', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
  return reply.message;
}

export const QuestionSchema = looseRecord({
  faq_sub_item: nullish(string()),
  question_response: nullish(looseRecord({ faq_sub_item_response: nullish(string()) })),
});

/**
 * The active mark may be a boolean or a number, and may be null or absent. visibleTopics drops
 * only false and 0, so a topic without the mark is listed.
 */
const TopicSchema = looseRecord({
  faq_item: string(),
  active: nullish(union([boolean(), number()])),
  questions: nullish(array(QuestionSchema)),
});

const FaqReplySchema = looseRecord({ data: array(TopicSchema) });

export type FaqTopic = InferOutput<typeof TopicSchema>;
export type FaqQuestion = InferOutput<typeof QuestionSchema>;

/** GET /user/faq on the core API with the session token. */
export async function getFaq(client: HttpClient = httpClient): Promise<FaqTopic[]> {
  const reply = await askChecked(client.askBackend, FaqReplySchema, '/user/faq', null, 'GET', {
    withAuth: true,
    baseUrl: client.baseUrls.BASE,
  });
  return reply.data;
}
