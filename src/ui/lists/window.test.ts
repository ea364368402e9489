/*
 * Checks the window arithmetic and the reuse of row views as plain functions, without drawing. The
 * slot tests chain calls, feeding one result into the next with a shared id counter, as the list
 * does from window to window. A view's id shows whether it was reused or made new.
 */
import { assignSlots, rowsInView, type Slot } from './window';

describe('rowsInView', () => {
  // A 100 px header, rows of 50 px, a 200 px viewport and a 50 px margin.
  test.each([
    ['the top: the rows under the header, down to the margin', 0, 10, [0, 3]],
    ['scrolled into the rows: the margin above and below', 300, 10, [3, 9]],
    ['past the last row: nothing beyond the data', 2000, 10, [10, 10]],
    ['no rows', 0, 0, [0, 0]],
    ['a row edge exactly at the window edge is left out', 200, 10, [1, 7]],
  ])('%s', (_name, offset, count, [first, last]) => {
    // Offset 300 gives a top of 300 - 50 - 100 = 150, row 3, and a bottom of 300 + 200 + 50 - 100
    // = 450, so 9 is the excluded end.
    expect(rowsInView(offset, 200, 50, 100, 50, count)).toEqual({ first, last });
  });
});

describe('assignSlots', () => {
  type Row = { id: string; type: string };
  // The first letter is the type and the rest the key: "b3" is row 3 of type b.
  const rows = (spec: string): Row[] =>
    spec.split(' ').map((s) => ({ id: s.slice(1), type: s[0] }));
  const keyOf = (r: Row) => r.id;
  const typeOf = (r: Row) => r.type;
  // Counts from 1; one counter must serve a whole chain, or a new view could repeat a live id.
  const ids = () => {
    let n = 0;
    return () => ++n;
  };
  const shown = (slots: Slot<Row>[]) =>
    Object.fromEntries(slots.filter((s) => s.shown).map((s) => [s.key, s.id]));
  const hidden = (slots: Slot<Row>[]) => slots.filter((s) => !s.shown).map((s) => s.key);

  test('a row that leaves gives its view to the next row of its type, not of another', () => {
    const data = rows('a1 a2 b3 a4 b5');
    const next = ids();
    const start = assignSlots([], data, 0, 3, keyOf, typeOf, next);
    expect(shown(start)).toEqual({ 1: 1, 2: 2, 3: 3 });
    // Rows 1 and 2 (type a) leave; 4 (a) takes one of their views, 5 (b) needs a new one.
    const moved = assignSlots(start, data, 2, 5, keyOf, typeOf, next);
    // The spare pool is taken from its end, so row 4 gets view 2 and row 1 stays hidden in view 1.
    // No spare has type b, so row 5 gets id 4.
    expect(shown(moved)).toEqual({ 3: 3, 4: 2, 5: 4 });
    expect(hidden(moved)).toEqual(['1']);
  });

  test('a row coming back finds its own spare view, drawn as it was', () => {
    const data = rows('a1 a2 a3 a4');
    const next = ids();
    const start = assignSlots([], data, 0, 3, keyOf, typeOf, next);
    const down = assignSlots(start, data, 1, 3, keyOf, typeOf, next);
    const back = assignSlots(down, data, 0, 3, keyOf, typeOf, next);
    expect(shown(back)).toEqual(shown(start));
    // Row 2 never left the window, so its slot must be the same object: the memoised row compares
    // it by identity to skip drawing.
    expect(back.find((s) => s.key === '2')).toBe(start.find((s) => s.key === '2'));
  });

  test.each([
    ['a new list draws its rows in the old views and drops the rest', 'a7 a8 a9', ['3']],
    ['a longer list with the same first rows keeps them', 'a1 a2 a3 a4 a5', []],
  ])('%s', (_name, nextData, gone) => {
    const data = rows('a1 a2 a3');
    const next = ids();
    const start = assignSlots([], data, 0, 3, keyOf, typeOf, next);
    const spare = assignSlots(start, data, 0, 2, keyOf, typeOf, next);
    const after = assignSlots(spare, rows(nextData), 0, 2, keyOf, typeOf, next);
    const keys = after.map((s) => s.key);
    gone.forEach((k) => expect(keys).not.toContain(k));
    expect(new Set(keys).size).toBe(keys.length);
    // Three views were made at the start, so an id above 3 would mean a new one despite the
    // spares.
    expect(after.every((s) => s.id <= 3)).toBe(true);
  });

  test('a row that changes type leaves its view and is drawn once, in a view of its type', () => {
    const next = ids();
    const start = assignSlots([], rows('a1 a2'), 0, 2, keyOf, typeOf, next);
    const after = assignSlots(start, rows('a1 b2'), 0, 2, keyOf, typeOf, next);
    // View 2 is of type a and finds no taker, so it is dropped; keeping it hidden would leave two
    // slots with key 2.
    expect(after.filter((s) => s.key === '2')).toEqual([
      expect.objectContaining({ type: 'b', shown: true, id: 3 }),
    ]);
  });
});
