/*
 * Checks the pure functions that work out the taxpayer list after a save or a delete. The first
 * table covers the list the phone shows, including the default mark it moves by itself. The second
 * compares that list with the one the server's answer implies, to find a default the server has
 * not been told about.
 */
import type { Contribuyente } from '../../core/types';
import {
  defaultOf,
  serverMarks,
  unsentDefault,
  updateContribuyentes,
  type ListChange,
} from './listUpdates';

/**
 * The name defaults to R plus the id, so `shape` prints a name only where a case changed it.
 */
const rec = (id: number, isDefault = false, name = `R${id}`): Contribuyente => ({
  id,
  name,
  taxpayer_record: `${id}000-1`,
  is_default: isDefault,
});

// The ids in order with a star on the default.
const shape = (list: Contribuyente[]) =>
  list.map((r) => `${r.id}${r.is_default ? '*' : ''}${r.name === `R${r.id}` ? '' : `:${r.name}`}`);

describe('updateContribuyentes', () => {
  // In the delete of the default of three, dropping id 2 leaves 1 and 3, and index 0 takes the
  // mark, giving 1* and 3. With nothing left there is no record to mark, so defaultOf gives
  // undefined.
  test.each<[string, Contribuyente[], Contribuyente, ListChange, string[], number | undefined]>([
    [
      'an add to a list whose default is A: the new record last, the only default',
      [rec(1, true), rec(2)],
      rec(3),
      'save',
      ['1', '2', '3*'],
      3,
    ],
    [
      'an edit of a non-default: in place, the default stays',
      [rec(1, true), rec(2), rec(3)],
      rec(2, false, 'Nuevo nombre'),
      'save',
      ['1*', '2:Nuevo nombre', '3'],
      1,
    ],
    [
      'an edit that the server marks default takes the mark from the others',
      [rec(1, true), rec(2)],
      rec(2, true),
      'save',
      ['1', '2*'],
      2,
    ],
    [
      'a delete of the default of three: the first remaining becomes the default',
      [rec(1), rec(2, true), rec(3)],
      rec(2, true),
      'delete',
      ['1*', '3'],
      1,
    ],
    [
      'a delete of a non-default: the default stays',
      [rec(1), rec(2, true), rec(3)],
      rec(3),
      'delete',
      ['1', '2*'],
      2,
    ],
    [
      'a delete of the only record: nothing left',
      [rec(1, true)],
      rec(1, true),
      'delete',
      [],
      undefined,
    ],
  ])('%s', (_name, list, record, change, expected, defaultId) => {
    const before = JSON.stringify(list);
    const next = updateContribuyentes(list, record, change);
    expect(shape(next)).toEqual(expected);
    expect(defaultOf(next)?.id).toBe(defaultId);
    // The stored list is replaced, never changed in place.
    expect(JSON.stringify(list)).toBe(before);
  });
});

describe('a default that only the phone marked', () => {
  // In the first case updateContribuyentes marks 2 while serverMarks keeps 1 as default, so 2 is
  // still to be sent. After the default is deleted, serverMarks has no default at all, which also
  // counts as a difference.
  test.each<[string, Contribuyente[], Contribuyente, ListChange, number | undefined]>([
    ['a new record the server left unmarked', [rec(1, true)], rec(2), 'save', 2],
    ['a new record the server marked', [], rec(1, true), 'save', undefined],
    [
      'the first remaining after the default is deleted',
      [rec(1, true), rec(2)],
      rec(1, true),
      'delete',
      2,
    ],
    ['an edit of a non-default', [rec(1, true), rec(2)], rec(2), 'save', undefined],
    ['a delete of a non-default', [rec(1, true), rec(2)], rec(2), 'delete', undefined],
  ])('%s', (_name, list, record, change, unsentId) => {
    const next = updateContribuyentes(list, record, change);
    expect(unsentDefault(next, serverMarks(list, record, change))?.id).toBe(unsentId);
  });
});
