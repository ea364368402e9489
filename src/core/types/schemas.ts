import * as v from 'valibot';

// Schemas of the service provider's records as far as the core reads them. They are loose:
// the server sends more fields, and those travel along untouched.

export const IdSchema = v.number();

/** A number, or a numeric text as some endpoints send it ("15000.00"). */
export const NumericValueSchema = v.union([v.number(), v.string()]);

export const DeliveryZoneSchema = v.looseObject({
  /** Whole guaraníes, 0 for free delivery. */
  price: v.nullish(NumericValueSchema),
});

export const BranchSchema = v.looseObject({
  id: IdSchema,
  name: v.optional(v.string()),
  delivery_zones: v.nullish(DeliveryZoneSchema),
});

export const FranchiseSchema = v.looseObject({
  id: IdSchema,
  name: v.optional(v.string()),
  franchise_category_id: v.optional(IdSchema),
  franchise_categories: v.optional(
    v.array(v.looseObject({ franchise_family_id: v.optional(IdSchema) })),
  ),
  has_zentora_driver: v.optional(v.boolean()),
  branch: v.nullish(BranchSchema),
});

/** A paged list: its rows at `data`, the absolute address of the next page beside them. */
export function pagedList<S extends v.GenericSchema>(row: S) {
  return v.looseObject({ data: v.array(row) });
}
