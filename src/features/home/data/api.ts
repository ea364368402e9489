import { array, intersect, nullish, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../../core/http';
import { fetchUserProfile } from '../../../core/profile';
import {
  envelope,
  FranchiseSchema,
  IdSchema,
  looseRecord,
  NumericValueSchema,
  pagedList,
  type UserProfile,
} from '../../../core/types';
import type { Coordinates } from './coordinates';

const PromotionSchema = looseRecord({
  id: nullish(IdSchema),
  name: nullish(string()),
  header_attachment: nullish(
    looseRecord({ filename: nullish(string()), image_url: nullish(string()) }),
  ),
  show: nullish(string()),
});

// A reply without the list stores an empty banner list, so the list itself may be missing.
const PromotionsReplySchema = envelope(
  nullish(
    looseRecord({
      promotions: nullish(looseRecord({ data: nullish(array(PromotionSchema)) })),
    }),
  ),
);

const NewFranchisesReplySchema = envelope(looseRecord({ franchises: pagedList(FranchiseSchema) }));

/** A rail item: a business carrying one of its products. */
const TopProductSchema = intersect([
  FranchiseSchema,
  looseRecord({
    product_id: IdSchema,
    product_name: nullish(string()),
    price: nullish(NumericValueSchema),
    attachment: nullish(looseRecord({ filename: nullish(string()) })),
  }),
]);

const TopProductsReplySchema = envelope(
  looseRecord({
    products: looseRecord({ title: nullish(string()), data: array(TopProductSchema) }),
  }),
);

export type PromotionDetails = InferOutput<typeof PromotionSchema>;
export type NewFranchisesPage = InferOutput<typeof NewFranchisesReplySchema>['data']['franchises'];
export type TopProductsRail = InferOutput<typeof TopProductsReplySchema>['data']['products'];
export type TopProductItem = TopProductsRail['data'][number];

// Coordinates reach the path only as finite numbers (see coordinates.ts).
const at = ({ latitude, longitude }: Coordinates) => `${latitude}/${longitude}`;

/** GET /api/promotions/<lat>/<lng> on the main gateway: the home's banners, possibly none. */
export async function getHomePromotions(
  point: Coordinates,
  client: HttpClient = httpClient,
): Promise<PromotionDetails[] | null> {
  const body = await askChecked(
    client.askBackend,
    PromotionsReplySchema,
    `/api/promotions/${at(point)}`,
    null,
    'GET',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return body.data?.promotions?.data ?? null;
}

/** GET /branches/<lat>/<lng>?is_new=true&rowsPerPage=6 on the default base: the new branches. */
export async function getNewFranchises(
  point: Coordinates,
  client: HttpClient = httpClient,
): Promise<NewFranchisesPage> {
  const body = await askChecked(
    client.askBackend,
    NewFranchisesReplySchema,
    `/branches/${at(point)}?is_new=true&rowsPerPage=6`,
    null,
    'GET',
    { withAuth: true },
  );
  return body.data.franchises;
}

async function getRail(
  path: string,
  point: Coordinates,
  client: HttpClient,
): Promise<TopProductsRail> {
  const body = await askChecked(
    client.askBackend,
    TopProductsReplySchema,
    `${path}/${at(point)}`,
    null,
    'GET',
    { withAuth: true, baseUrl: client.baseUrls.AWS_CATALOG },
  );
  return body.data.products;
}

/** GET /api/top-products/<lat>/<lng> on the catalogue. */
export function getTopProducts(point: Coordinates, client: HttpClient = httpClient) {
  return getRail('/api/top-products', point, client);
}

/** GET /api/top-products-by-hour/<lat>/<lng> on the catalogue. */
export function getTopProductsByHour(point: Coordinates, client: HttpClient = httpClient) {
  return getRail('/api/top-products-by-hour', point, client);
}

/** GET /user/profile on the main gateway; both coordinates empty when there is no position. */
export function getUserProfile(
  point: Coordinates | null,
  client: HttpClient = httpClient,
): Promise<UserProfile> {
  return fetchUserProfile({ coords: point ?? { latitude: '', longitude: '' } }, client);
}
