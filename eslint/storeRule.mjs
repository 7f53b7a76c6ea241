// A store holds state and rules and draws nothing. Whatever its name, a class that makes itself observable and is
// not a React component is a store: it sits in a .ts file of its own, and that file imports no page, no component
// and nothing of src/app, neither directly nor through a barrel: an import is judged by the module imported, every
// module that module re-exports (loading a barrel loads them all), and the module each imported name comes from.
import path from 'node:path';
import ts from 'typescript';

const OBSERVABLE_MAKERS = new Set(['makeObservable', 'makeAutoObservable']);

// The store bases: a class derived from one is a store even where it adds no observable of its own.
const STORE_BASES = new Set(['BasePageStore', 'PagedListStore', 'PagingState']);

function isComponentType(type) {
  return type.getProperty('render') !== undefined && type.getProperty('setState') !== undefined;
}

function derivesFromStoreBase(type, depth = 0) {
  if (depth > 10) return false;
  for (const base of type.getBaseTypes?.() ?? []) {
    if (STORE_BASES.has(base.getSymbol()?.getName() ?? '')) return true;
    if (derivesFromStoreBase(base, depth + 1)) return true;
  }
  return false;
}

/** The repository path of one of its own source files; nothing for a library's or one outside. */
function ownPath(root, fileName) {
  const rel = path.relative(root, fileName).split(path.sep).join('/');
  return rel.startsWith('..') || rel.includes('node_modules/') ? undefined : rel;
}

/** What a file may not import when it declares a store: a .tsx file, src/app, or a feature's page index. */
function drawingModule(root, fileName) {
  const rel = ownPath(root, fileName);
  if (rel === undefined) return undefined;
  if (rel.endsWith('.tsx')) return rel;
  if (rel.startsWith('src/app/')) return rel;
  if (/^src\/page\/[^/]+\/index\.ts$/.test(rel)) return rel;
  return undefined;
}

const isTypeOnlyExport = (statement) =>
  statement.isTypeOnly ||
  (statement.exportClause !== undefined &&
    ts.isNamedExports(statement.exportClause) &&
    statement.exportClause.elements.length > 0 &&
    statement.exportClause.elements.every((element) => element.isTypeOnly));

/** Whether an ESTree import loads its module at run time (a type-only import is erased). */
function loadsModule(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  if (specifiers.length === 0) return true;
  return !specifiers.every((spec) => spec.importKind === 'type' || spec.exportKind === 'type');
}

export const storeDrawsNothing = {
  meta: {
    type: 'problem',
    docs: { description: 'A store is declared in a .ts file and imports no page, component or app module.' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      storeInComponentFile: 'The store {{name}} is declared in a component file; move it to a .ts file of its own.',
      storeImportsDrawing: 'A store must not import a page or a component ({{module}}).',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const makers = new Set();
    // Local names of namespace imports of mobx: `mobx.makeObservable(this)` makes a store too.
    const namespaces = new Set();
    const classStack = [];
    const stores = [];
    const imports = [];

    function isObservableMaker(callee) {
      if (callee.type === 'Identifier') return makers.has(callee.name);
      if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return false;
      if (!namespaces.has(callee.object.name)) return false;
      const property = callee.computed ? callee.property.value : callee.property.name;
      return OBSERVABLE_MAKERS.has(property);
    }

    /** The source file a module specifier (a TS string literal) resolves to. */
    function moduleFile(specifier) {
      const symbol = checker.getSymbolAtLocation(specifier);
      const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
      return declaration && ts.isSourceFile(declaration) ? declaration : undefined;
    }

    /** The first drawing module that loading `file` loads through its re-exports, followed as deep as they go. */
    function drawingReExport(file, seen = new Set()) {
      if (seen.has(file.fileName)) return undefined;
      seen.add(file.fileName);
      for (const statement of file.statements) {
        if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier || isTypeOnlyExport(statement)) continue;
        const target = moduleFile(statement.moduleSpecifier);
        if (!target || ownPath(root, target.fileName) === undefined) continue;
        const drawing = drawingModule(root, target.fileName);
        if (drawing) return drawing;
        const deeper = drawingReExport(target, seen);
        if (deeper) return deeper;
      }
      return undefined;
    }

    /** The file where an imported or re-exported name is declared, aliases followed to the end. */
    function declaringFile(identifier) {
      let symbol = checker.getSymbolAtLocation(identifier);
      if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
      return symbol?.declarations?.[0]?.getSourceFile().fileName;
    }

    /** What a store's import brings in that draws: the module, a module it re-exports, or where a name comes from. */
    function drawingImport(node) {
      const file = moduleFile(services.esTreeNodeToTSNodeMap.get(node.source));
      // A library draws what it likes; only the repository's own modules are judged.
      const barrel = file ? ownPath(root, file.fileName) : undefined;
      if (!file || barrel === undefined) return undefined;
      const own = drawingModule(root, file.fileName);
      if (own) return own;
      if (loadsModule(node)) {
        const reExported = drawingReExport(file);
        if (reExported) return `${reExported}, re-exported by ${barrel}`;
      }
      for (const spec of node.specifiers ?? []) {
        if (spec.type === 'ImportNamespaceSpecifier') continue;
        // The local name of an import (its clause for a default one), the exported name of a re-export.
        const declared = declaringFile(services.esTreeNodeToTSNodeMap.get(spec).name);
        const drawing = declared ? drawingModule(root, declared) : undefined;
        if (drawing) return `${drawing}, through ${barrel}`;
      }
      return undefined;
    }

    function enterClass(node) {
      classStack.push({ node, observable: false });
    }
    function exitClass() {
      const entry = classStack.pop();
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(entry.node));
      if (isComponentType(type)) return;
      if (entry.observable || derivesFromStoreBase(type)) stores.push(entry.node);
    }

    return {
      ImportDeclaration(node) {
        imports.push(node);
        if (node.source.value !== 'mobx') return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier') namespaces.add(spec.local.name);
          const imported = spec.type === 'ImportSpecifier' ? spec.imported : undefined;
          const name = imported?.type === 'Identifier' ? imported.name : imported?.value;
          if (OBSERVABLE_MAKERS.has(name)) makers.add(spec.local.name);
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source) imports.push(node);
      },
      ExportAllDeclaration(node) {
        imports.push(node);
      },
      ClassDeclaration: enterClass,
      ClassExpression: enterClass,
      'ClassDeclaration:exit': exitClass,
      'ClassExpression:exit': exitClass,
      CallExpression(node) {
        const current = classStack[classStack.length - 1];
        if (current && isObservableMaker(node.callee)) current.observable = true;
      },
      'Program:exit'() {
        if (stores.length === 0) return;
        if (context.filename.endsWith('.tsx')) {
          for (const store of stores) {
            context.report({
              node: store.id ?? store,
              messageId: 'storeInComponentFile',
              data: { name: store.id?.name ?? 'class' },
            });
          }
          return;
        }
        for (const node of imports) {
          const module = drawingImport(node);
          if (module) context.report({ node: node.source, messageId: 'storeImportsDrawing', data: { module } });
        }
      },
    };
  },
};
