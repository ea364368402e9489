// Expo's tree shaking drops an export only when its name is not mentioned anywhere else in the
// module. A library built into one file that ends in `export { a, b, … }` mentions every name
// there, and valibot's functions also name themselves (`reference: string`), so it reached the
// web bundle whole. For such files each listed binding takes a private name and the list
// exports it under the public one (`export { _string as string }`): the shaking then drops the
// names nothing imports, and the minifier the code only they used. Minified builds rename
// these functions anyway, so only they get the rewrite.
const upstream = require('@expo/metro-config/babel-transformer');

const EXPORT_LISTS = [/(^|[\\/])node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/];

// A binding whose every use is a plain name; anything else (a destructuring assignment, say)
// keeps its name and simply stays in the bundle.
function plainlyUsed(binding) {
  if (binding.kind === 'module') return false;
  const name = binding.identifier.name;
  const isName = (node) => node?.type === 'Identifier' && node.name === name;
  return (
    binding.referencePaths.every((ref) => isName(ref.node)) &&
    binding.constantViolations.every(
      (change) =>
        (change.isAssignmentExpression() && isName(change.node.left)) ||
        change.isUpdateExpression(),
    )
  );
}

// Renames through the scope's own records: a `scope.rename` per name would walk the whole
// file each time, hundreds of times for valibot.
function renameBinding(binding, fresh) {
  const names = [binding.identifier];
  for (const ref of binding.referencePaths) {
    names.push(ref.node);
    const { parent } = ref;
    if (parent.type === 'ObjectProperty' && parent.shorthand && parent.value === ref.node) {
      parent.shorthand = false;
      if (parent.extra?.shorthand) parent.extra.shorthand = false;
    }
  }
  for (const change of binding.constantViolations) {
    if (change.isAssignmentExpression()) names.push(change.node.left);
  }
  for (const node of names) node.name = fresh;
}

function privateExportNames({ types: t }) {
  return {
    visitor: {
      Program(program) {
        const { scope } = program;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          for (const { exported, local } of statement.node.specifiers) {
            if (!t.isIdentifier(exported) || exported.name !== local.name) continue;
            const binding = scope.getOwnBinding(local.name);
            if (binding && plainlyUsed(binding)) {
              renameBinding(binding, scope.generateUid(local.name));
            }
          }
        }
        scope.crawl();
      },
    },
  };
}

function transform(args) {
  const listed = args.options.minify && EXPORT_LISTS.some((file) => file.test(args.filename));
  if (!listed) return upstream.transform(args);
  return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), privateExportNames] });
}

module.exports = { ...upstream, transform, privateExportNames };
