import type { Contribuyente } from '../../core/types';

/** How a record from the server changed the list. */
export type ListChange = 'save' | 'delete';

/** The list's default record: the first one marked. */
export function defaultOf(list: readonly Contribuyente[]): Contribuyente | undefined {
  return list.find((record) => record.is_default === true);
}

/** Fresh copies with only the record of `id` marked default. */
export function markDefault(list: readonly Contribuyente[], id: number): Contribuyente[] {
  return list.map((record) => ({ ...record, is_default: record.id === id }));
}

/** Fresh copies without the rows' icon flag, so every row starts with its edit icon. */
export function withoutOptions(list: readonly Contribuyente[]): Contribuyente[] {
  return list.map(({ options: _shown, ...record }) => record);
}

/** The list with this record's row showing its edit and delete icons. */
export function showOptions(list: readonly Contribuyente[], id: number): Contribuyente[] {
  return list.map((record) => (record.id === id ? { ...record, options: true } : record));
}

function replaced(list: readonly Contribuyente[], at: number, record: Contribuyente) {
  return list.map((old, index) =>
    index === at ? record : record.is_default === true ? { ...old, is_default: false } : old,
  );
}

/**
 * The list after the server answered a save or a deletion with `record`. A new record comes
 * last as the only default; a saved one takes its old place, and takes the mark from the others
 * when it carries it; a deleted default hands its mark to the first remaining record.
 */
export function updateContribuyentes(
  list: readonly Contribuyente[],
  record: Contribuyente,
  change: ListChange,
): Contribuyente[] {
  const at = list.findIndex((old) => old.id === record.id);
  if (at < 0) {
    if (change === 'delete') return [...list];
    return [...list.map((old) => ({ ...old, is_default: false })), { ...record, is_default: true }];
  }
  if (change === 'save') return replaced(list, at, record);
  const rest = list.filter((_, index) => index !== at);
  if (record.is_default !== true || rest.length === 0) return rest;
  return rest.map((old, index) => ({ ...old, is_default: index === 0 }));
}

/** The list as the server marks it after the same answer: no mark is moved that it did not move. */
export function serverMarks(
  list: readonly Contribuyente[],
  record: Contribuyente,
  change: ListChange,
): Contribuyente[] {
  const at = list.findIndex((old) => old.id === record.id);
  if (change === 'delete') return list.filter((_, index) => index !== at);
  if (at >= 0) return replaced(list, at, record);
  const added = [...list, record];
  return record.is_default === true ? markDefault(added, record.id) : added;
}

/** The record that `next` marks default and the server does not, if any. */
export function unsentDefault(
  next: readonly Contribuyente[],
  server: readonly Contribuyente[],
): Contribuyente | undefined {
  const wanted = defaultOf(next);
  if (!wanted) return undefined;
  return defaultOf(server)?.id === wanted.id ? undefined : wanted;
}
