/*
 * Fetches the recommended businesses around a position. The coordinates become encoded path
 * segments, the reply is checked against the schema, and the caller receives the `franchises`
 * record from inside the reply's `data`.
 */
import { array, nullish, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../../core/http';
import { envelope, FranchiseSchema, looseRecord } from '../../../core/types';

/**
 * `title` may be null or absent, but `data` has to be an array: an empty list passes, a missing
 * one does not.
 */
const RecommendedReplySchema = envelope(
  looseRecord({
    franchises: looseRecord({
      title: nullish(string()),
      data: array(FranchiseSchema),
    }),
  }),
);

export type RecommendedFranchises = InferOutput<
  typeof RecommendedReplySchema
>['data']['franchises'];

/** GET /api/recommended-franchises/<lat>/<lng> on the catalogue with the token. */
export async function getRecommendedFranchises(
  latitude: number | string,
  longitude: number | string,
  client: HttpClient = httpClient,
): Promise<RecommendedFranchises> {
  const path = `/api/recommended-franchises/${encodeURIComponent(String(latitude))}/${encodeURIComponent(String(longitude))}`;
  const body = await askChecked(client.askBackend, RecommendedReplySchema, path, null, 'GET', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS_CATALOG,
  });
  return body.data.franchises;
}
