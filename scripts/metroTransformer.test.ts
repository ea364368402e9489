/*
 * Checks a Babel plugin that gives a module's exported bindings private names, and the Metro
 * transformer that hands that plugin to some files. Source text goes through rewrite, and the
 * result is judged in two ways. exportsAndMentions parses it to see which exported names the
 * module still mentions, and evaluate runs it as CommonJS to see that it behaves as before. Both
 * checks are applied to a small fixture and then to valibot's built file. The last table calls
 * transform directly and looks only at the plugins it passes on.
 */
import { transformSync, traverse, parseSync, type PluginItem } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Gives back its own arguments, so the plugins that were passed on can be read from what transform
// returns.
jest.mock('@expo/metro-config/babel-transformer', () => ({
  transform: jest.fn((args: unknown) => args),
}));

interface TransformArgs {
  filename: string;
  options: { minify: boolean };
  plugins?: PluginItem[];
}

// metro.config.js loads it as plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const transformer = require('../metro.transformer.js') as {
  privateExportNames: PluginItem;
  transform(args: TransformArgs): TransformArgs;
};

const VALIBOT = path.join(__dirname, '..', 'node_modules', 'valibot', 'dist', 'index.mjs');

/**
 * The project's own Babel settings are shut out, so any difference in the output comes from this
 * one plugin.
 */
function rewrite(code: string): string {
  const result = transformSync(code, {
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    plugins: [transformer.privateExportNames],
  });
  return result?.code ?? '';
}

function ast(code: string) {
  const file = parseSync(code, { configFile: false, babelrc: false, sourceType: 'module' });
  if (!file) throw new Error('no AST');
  return file;
}

// What Expo's tree shaking asks of an export before it may drop it: that its name is
// mentioned nowhere else in the module.
function exportsAndMentions(code: string) {
  const exported = new Set<string>();
  const mentioned = new Set<string>();
  traverse(ast(code), {
    ExportNamedDeclaration(p) {
      // A re-export from another file has no binding here that could be renamed, so `ready` is not
      // counted.
      if (p.node.source) return;
      for (const { exported: name } of p.node.specifiers) {
        // An export may also be named by a string, as in `export { a as 'b-c' }`, and then the
        // name is in value.
        exported.add(name.type === 'Identifier' ? name.name : name.value);
      }
    },
    // The local half of an export specifier counts as a reference: `export { count }` mentions
    // count, while `export { other as count }` does not.
    ReferencedIdentifier(p) {
      if ('name' in p.node) mentioned.add(p.node.name);
    },
  });
  return { exported, kept: [...exported].filter((name) => mentioned.has(name)) };
}

function evaluate(code: string): Record<string, unknown> {
  const commonJs = transformSync(code, {
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const exports: Record<string, unknown> = {};
  // The require stub returns an empty object, so a re-export loads no file. The exports object is
  // filled as the code runs and follows later assignments to exported bindings.
  new Function('exports', 'require', commonJs ?? '')(exports, () => ({}));
  return exports;
}

describe('private names behind an export list', () => {
  // Self-reference, a parameter that shadows an export, a shorthand property, assignments to
  // an exported binding, an alias beside the name itself, and a destructuring assignment,
  // which is left as it is.
  const FIXTURE = `
    let count = 0, last;
    function string(message) { count++; return { reference: string, message, count }; }
    function config(string) { last = string; return { string, last }; }
    class Failure extends Error {}
    function enum_() { return string('x'); }
    let pair = [];
    function swap(a, b) { [pair] = [[b, a]]; return pair; }
    export { string, config, count, last, Failure, enum_ as enum, enum_, pair, swap };
    export function pipe() { return enum_(); }
    export { ready } from './elsewhere';
  `;

  it('keeps every export and what it does', () => {
    const before = evaluate(FIXTURE);
    const after = evaluate(rewrite(FIXTURE));
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const string = after.string as (m: string) => object;
    // The calls share the module's state, so their order matters: this one takes count from 0 to
    // 1, and pipe below raises it again through enum_.
    expect(string('m')).toEqual({ reference: string, message: 'm', count: 1 });
    expect(after.count).toBe(1);
    expect((after.config as (s: string) => object)('text')).toEqual({
      string: 'text',
      last: 'text',
    });
    expect(after.last).toBe('text');
    expect(after.enum).toBe(after.enum_);
    expect((after.pipe as () => { reference: unknown }).call(null).reference).toBe(string);
    // swap(1, 2) assigns [2, 1] to pair by destructuring, and the next line checks that the export
    // followed.
    expect((after.swap as (a: number, b: number) => number[])(1, 2)).toEqual([2, 1]);
    expect(after.pair).toEqual([2, 1]);
    expect(new (after.Failure as new () => Error)()).toBeInstanceOf(Error);
  });

  // The shaking goes by names: a parameter called `string` still holds on to the export.
  it('leaves only the destructured and the shadowed names for the shaking to keep', () => {
    expect(exportsAndMentions(FIXTURE).kept).toEqual(
      expect.arrayContaining(['string', 'count', 'enum_', 'pair']),
    );
    expect(exportsAndMentions(rewrite(FIXTURE)).kept.sort()).toEqual(['pair', 'string']);
  });

  it("frees every name of valibot's built file and keeps how it parses", () => {
    const source = readFileSync(VALIBOT, 'utf8');
    const rewritten = rewrite(source);
    const before = exportsAndMentions(source);
    const after = exportsAndMentions(rewritten);
    // Without a name to free in the source, the empty list expected below would prove nothing.
    expect(before.kept.length).toBeGreaterThan(0);
    expect([...after.exported].sort()).toEqual([...before.exported].sort());
    expect(after.kept).toEqual([]);

    const v = evaluate(rewritten) as unknown as typeof import('valibot');
    const schema = v.object({ id: v.number(), tags: v.optional(v.array(v.string())) });
    // The schema refers to the function that made it, so the renamed inner reference and the
    // export must still be one function.
    expect(schema.reference).toBe(v.object);
    expect(v.safeParse(schema, { id: 1, tags: ['a'] })).toMatchObject({ success: true });
    const failed = v.safeParse(schema, { id: '1', tags: [2] });
    // '1' is no number and 2 is no string, so both fields fail, the second at index 0 of tags.
    expect(failed.issues?.map((issue) => v.getDotPath(issue))).toEqual(['id', 'tags.0']);
  });
});

describe('which files the transformer rewrites', () => {
  it.each([
    ['node_modules/valibot/dist/index.mjs', true, true],
    ['/app/node_modules/valibot/dist/index.mjs', true, true],
    ['node_modules/valibot/dist/index.mjs', false, false],
    ['node_modules/valibot/dist/index.cjs', true, false],
    ['src/core/types/schemas.ts', true, false],
  ])('%s, minified %s: rewritten %s', (filename, minify, rewritten) => {
    // The caller's own plugin must stay, and stay first: a minified index.mjs gives two plugins,
    // the same file unminified gives one.
    const passed = transformer.transform({ filename, options: { minify }, plugins: ['own'] });
    expect(passed.plugins).toEqual(rewritten ? ['own', transformer.privateExportNames] : ['own']);
  });
});
