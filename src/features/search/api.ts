import { array, intersect, nullish, optional, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import {
  envelope,
  franchisePageOf,
  franchisePageReply,
  type FranchisePage,
  FranchiseSchema,
  IdSchema,
  looseRecord,
  NumericValueSchema,
} from '../../core/types';

// The search endpoints. Every customer text goes out only as an encoded query value; the
// coordinates are read as numbers, so nothing the customer types shapes a path.

export const SearchProductSchema = looseRecord({
  id: IdSchema,
  name: optional(string()),
  price: nullish(NumericValueSchema),
  attachment: nullish(looseRecord({ filename: nullish(string()) })),
});

export const SearchFranchiseSchema = intersect([
  FranchiseSchema,
  looseRecord({
    branch: nullish(looseRecord({ products: nullish(array(SearchProductSchema)) })),
  }),
]);

export const SearchReplySchema = franchisePageReply(SearchFranchiseSchema);

export type SearchProduct = InferOutput<typeof SearchProductSchema>;
export type SearchFranchise = InferOutput<typeof SearchFranchiseSchema>;

export type SearchPage = FranchisePage<SearchFranchise>;

/** A coordinate as a decimal number in the path. */
const coordinate = (value: unknown) => String(Number(value));

export interface Coordinates {
  latitude?: unknown;
  longitude?: unknown;
}

export function searchPath(address: Coordinates, text: string): string {
  const lat = coordinate(address.latitude);
  const lng = coordinate(address.longitude);
  return `branch/${lat}/${lng}?q=${encodeURIComponent(text)}&isMain=true`;
}

/** The business search near an address, without the token. */
export async function searchBranches(
  address: Coordinates,
  text: string,
  client: HttpClient = httpClient,
): Promise<SearchPage> {
  const reply = await askChecked(
    client.askBackend,
    SearchReplySchema,
    searchPath(address, text),
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS },
  );
  return franchisePageOf(reply);
}

/** A further page, by its path under the AWS base. */
export async function fetchSearchPage(
  path: string,
  withAuth: boolean,
  client: HttpClient = httpClient,
): Promise<SearchPage> {
  const reply = await askChecked(client.askBackend, SearchReplySchema, path, null, 'GET', {
    baseUrl: client.baseUrls.AWS,
    withAuth,
  });
  return franchisePageOf(reply);
}

export const SuggestionSchema = looseRecord({
  name: optional(string()),
  icon_file_name: nullish(string()),
});

export type Suggestion = InferOutput<typeof SuggestionSchema>;

const SuggestionsReplySchema = envelope(
  looseRecord({
    franchises: array(SuggestionSchema),
    products: nullish(array(SuggestionSchema)),
  }),
);

/** Businesses first, then products, for a text near an address; without the token. */
export async function fetchSuggestions(
  address: Coordinates,
  text: string,
  client: HttpClient = httpClient,
): Promise<Suggestion[]> {
  const query = [
    `q=${encodeURIComponent(text)}`,
    `lat=${encodeURIComponent(String(address.latitude ?? ''))}`,
    `long=${encodeURIComponent(String(address.longitude ?? ''))}`,
  ].join('&');
  const reply = await askChecked(
    client.askBackend,
    SuggestionsReplySchema,
    `elastic-search?${query}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS },
  );
  return [...reply.data.franchises, ...(reply.data.products ?? [])];
}
