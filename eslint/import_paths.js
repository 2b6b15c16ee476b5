// Imports inside src/: "./name" for a module of the same folder, "@/…" for any other folder,
// so an import reads the same wherever it is written and a moved file keeps its imports.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

function target(context, source) {
  const file = context.filename ?? context.getFilename();
  // '@/' stands for src, so '@/a/b' becomes <src>/a/b; slice(2) drops the prefix.
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('./') || source.startsWith('../')) {
    return path.resolve(path.dirname(file), source);
  }
  // A package name has no path here, and undefined makes the rule leave it alone.
  return undefined;
}

function preferred(context, source) {
  const file = context.filename ?? context.getFilename();
  const resolved = target(context, source);
  // The added separator keeps a sibling folder such as src-old from counting as src.
  if (!resolved || !resolved.startsWith(SRC + path.sep)) return undefined;
  // From src/a/b.ts, '../a/c' resolves to src/a/c and becomes './c', while '../d/e' becomes
  // '@/d/e'.
  if (path.dirname(resolved) === path.dirname(file)) return `./${path.basename(resolved)}`;
  return `@/${path.relative(SRC, resolved).split(path.sep).join('/')}`;
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      path: "Import '{{source}}' as '{{wanted}}': './' within a folder, '@/' across folders.",
    },
    schema: [],
  },
  create(context) {
    function check(node) {
      const literal = node.source;
      // `export { a }` without `from` has no source, and import() may take an expression instead
      // of a string.
      if (!literal || typeof literal.value !== 'string') return;
      const source = literal.value;
      const wanted = preferred(context, source);
      if (!wanted || wanted === source) return;
      context.report({
        node: literal,
        messageId: 'path',
        data: { source, wanted },
        // The literal's range includes its quotes, so the replacement brings its own.
        fix: (fixer) => fixer.replaceText(literal, `'${wanted}'`),
      });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
