import * as v from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../../core/http';
import {
  envelope,
  FranchiseSchema,
  IdSchema,
  looseRecord,
  NumericValueSchema,
  pagedList,
  UserProfileSchema,
  type UserProfile,
} from '../../../core/types';
import type { Coordinates } from './coordinates';

const PromotionSchema = looseRecord({
  id: v.nullish(IdSchema),
  name: v.nullish(v.string()),
  header_attachment: v.nullish(
    looseRecord({ filename: v.nullish(v.string()), image_url: v.nullish(v.string()) }),
  ),
  show: v.nullish(v.string()),
});

// A reply without the list stores an empty banner list, so the list itself may be missing.
const PromotionsReplySchema = envelope(
  v.nullish(
    looseRecord({
      promotions: v.nullish(looseRecord({ data: v.nullish(v.array(PromotionSchema)) })),
    }),
  ),
);

const NewFranchisesReplySchema = envelope(looseRecord({ franchises: pagedList(FranchiseSchema) }));

/** A rail item: a business carrying one of its products. */
const TopProductSchema = v.intersect([
  FranchiseSchema,
  looseRecord({
    product_id: IdSchema,
    product_name: v.nullish(v.string()),
    price: v.nullish(NumericValueSchema),
    attachment: v.nullish(looseRecord({ filename: v.nullish(v.string()) })),
  }),
]);

const TopProductsReplySchema = envelope(
  looseRecord({
    products: looseRecord({ title: v.nullish(v.string()), data: v.array(TopProductSchema) }),
  }),
);

const ProfileReplySchema = envelope(UserProfileSchema);

export type PromotionDetails = v.InferOutput<typeof PromotionSchema>;
export type NewFranchisesPage = v.InferOutput<
  typeof NewFranchisesReplySchema
>['data']['franchises'];
export type TopProductsRail = v.InferOutput<typeof TopProductsReplySchema>['data']['products'];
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
export async function getUserProfile(
  point: Coordinates | null,
  client: HttpClient = httpClient,
): Promise<UserProfile> {
  const query = point
    ? `latitude=${encodeURIComponent(point.latitude)}&longitude=${encodeURIComponent(point.longitude)}`
    : 'latitude=&longitude=';
  const body = await askChecked(
    client.askBackend,
    ProfileReplySchema,
    `/user/profile?${query}`,
    null,
    'GET',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return body.data;
}
