// A module may not reach itself again through its imports. Unlike import/no-cycle this counts every
// kind of import: static and type-only imports, re-exports, import() and require() calls and
// `typeof import('…')` types, and an import of `./x` reaches every platform variant of x
// (x.ts, x.web.ts, x.native.ts, …). It reads the import graph once per ESLint process, finds its
// strongly connected components, and reports each import of a linted file that leads into the
// file's own component, with the shortest way back.
//
// The project imports its own modules by relative path (it has no path aliases), so a bare
// specifier names a package, which is outside the graph.
'use strict';

const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const scriptExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];
const platformSuffixes = ['', '.web', '.native', '.ios', '.android'];
// Under bundler resolution `./x.js` may name x.ts.
const compiledTo = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx'], '.mjs': ['.mts'], '.cjs': ['.cts'] };
const isScript = (file) => /\.(?:[cm]?[jt]sx?)$/.test(file);
// A pause this long between two linted files means a long-lived process (an editor's server),
// whose other files may have changed since: the graph is read again.
const idleMs = 5_000;

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.[cm]?js$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

// Every module specifier of a file, with where its string stands in the text.
function importsOf(file, text) {
  const sourceFile = ts.createSourceFile(
    file,
    text,
    { languageVersion: ts.ScriptTarget.Latest, jsDocParsingMode: ts.JSDocParsingMode.ParseNone },
    false,
    scriptKind(file),
  );
  const found = [];
  const add = (literal) => found.push({ specifier: literal.text, start: literal.getStart(sourceFile), end: literal.end });
  const check = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      add(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node.argument.literal);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      add(node.arguments[0]);
    }
  };
  const visit = (node) => {
    check(node);
    ts.forEachChild(node, visit);
  };
  // Most files import only at the top; walk the whole tree only where a call or a type may import.
  if (/\b(?:import|require)\s*\(/.test(text)) visit(sourceFile);
  else sourceFile.statements.forEach(check);
  return found;
}

function createGraph() {
  const listings = new Map(); // directory -> Set of the names of its files
  const scanned = new Map(); // file -> { text, imports: [{ specifier, start, end, targets }] }
  const targetsOf = new Map(); // file -> the distinct files it imports
  // Tarjan's strongly connected components, grown one depth-first search at a time.
  const order = new Map();
  const lowLink = new Map();
  const onStack = new Set();
  const stack = [];
  const componentOf = new Map(); // file -> Set of the files of its component

  function filesIn(directory) {
    let names = listings.get(directory);
    if (!names) {
      names = new Set();
      try {
        for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
          if (entry.isFile() || (entry.isSymbolicLink() && fs.statSync(path.join(directory, entry.name), { throwIfNoEntry: false })?.isFile())) {
            names.add(entry.name);
          }
        }
      } catch {
        // a missing folder holds no file
      }
      listings.set(directory, names);
    }
    return names;
  }
  const isFile = (file) => filesIn(path.dirname(file)).has(path.basename(file));
  const variantsOf = (stem) =>
    platformSuffixes.flatMap((platform) => scriptExtensions.map((extension) => stem + platform + extension)).filter(isFile);

  function resolve(fromFile, specifier) {
    if (!specifier.startsWith('.') && !path.isAbsolute(specifier)) return [];
    const base = path.resolve(path.dirname(fromFile), specifier.replace(/[?#].*$/, ''));
    if (base.split(path.sep).includes('node_modules')) return [];
    if (isFile(base)) return isScript(base) ? [base] : [];
    const extension = path.extname(base);
    const compiled = (compiledTo[extension] ?? []).map((to) => base.slice(0, -extension.length) + to).filter(isFile);
    if (compiled.length > 0) return compiled;
    const variants = variantsOf(base);
    return variants.length > 0 ? variants : variantsOf(path.join(base, 'index'));
  }

  function scan(file, text) {
    const imports = importsOf(file, text).map((found) => ({ ...found, targets: resolve(file, found.specifier) }));
    scanned.set(file, { text, imports });
    targetsOf.set(file, [...new Set(imports.flatMap((found) => found.targets))]);
  }

  function successors(file) {
    if (!targetsOf.has(file)) {
      let text = '';
      try {
        text = fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
      } catch {
        // an unreadable file imports nothing
      }
      scan(file, text);
    }
    return targetsOf.get(file);
  }

  function component(root) {
    if (componentOf.has(root)) return componentOf.get(root);
    const enter = (file) => {
      order.set(file, order.size);
      lowLink.set(file, order.get(file));
      stack.push(file);
      onStack.add(file);
      frames.push({ file, next: 0, targets: successors(file) });
    };
    const frames = [];
    enter(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame.next < frame.targets.length) {
        const target = frame.targets[frame.next++];
        if (!order.has(target)) enter(target);
        else if (onStack.has(target)) lowLink.set(frame.file, Math.min(lowLink.get(frame.file), order.get(target)));
        continue;
      }
      frames.pop();
      if (frames.length > 0) {
        const parent = frames[frames.length - 1].file;
        lowLink.set(parent, Math.min(lowLink.get(parent), lowLink.get(frame.file)));
      }
      if (lowLink.get(frame.file) === order.get(frame.file)) {
        const members = new Set();
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.add(member);
        } while (member !== frame.file);
        for (const file of members) componentOf.set(file, members);
      }
    }
    return componentOf.get(root);
  }

  // The shortest chain of imports from `from` back to `to`, both in one component.
  function wayBack(from, to, members) {
    const cameFrom = new Map([[from, null]]);
    const queue = [from];
    for (let at = 0; at < queue.length; at++) {
      const file = queue[at];
      if (file === to) break;
      for (const next of targetsOf.get(file)) {
        if (members.has(next) && !cameFrom.has(next)) {
          cameFrom.set(next, file);
          queue.push(next);
        }
      }
    }
    const chain = [];
    for (let file = to; file !== null && file !== undefined; file = cameFrom.get(file)) chain.unshift(file);
    return chain;
  }

  return { scanned, scan, component, wayBack, usedAt: Date.now() };
}

let graph = null;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid an import that leads, through any kind of import, back to the importing module.' },
    schema: [],
    messages: { cycle: 'Dependency cycle: {{chain}} (one of {{size}} modules that import each other)' },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file) || !isScript(file)) return {};
    return {
      Program() {
        const text = context.sourceCode.text;
        const seen = graph?.scanned.get(file);
        // A file whose text differs from the one read (an editor's unsaved text) starts the graph afresh.
        if (!graph || Date.now() - graph.usedAt > idleMs || (seen && seen.text !== text)) graph = createGraph();
        graph.usedAt = Date.now();
        if (!graph.scanned.has(file)) graph.scan(file, text);
        const members = graph.component(file);
        if (members.size < 2) return;
        const relative = (member) => path.relative(context.cwd, member);
        for (const found of graph.scanned.get(file).imports) {
          const target = found.targets.find((candidate) => candidate !== file && members.has(candidate));
          if (!target) continue;
          const chain = [file, ...graph.wayBack(target, file, members)].map(relative).join(' → ');
          context.report({
            loc: { start: context.sourceCode.getLocFromIndex(found.start), end: context.sourceCode.getLocFromIndex(found.end) },
            messageId: 'cycle',
            data: { size: String(members.size), chain },
          });
        }
      },
    };
  },
};
