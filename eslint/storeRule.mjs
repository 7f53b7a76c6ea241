// A store holds state and rules and draws nothing. Whatever its name, a class that makes itself observable and is
// not a React component is a store: it sits in a .ts file of its own, and that file imports no page, no component
// and nothing of src/app.
import path from 'node:path';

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

/** What a file may not import when it declares a store: a .tsx file, src/app, or a feature's page index. */
function drawingModule(root, fileName) {
  const rel = path.relative(root, fileName).split(path.sep).join('/');
  if (rel.startsWith('..') || rel.includes('node_modules/')) return undefined;
  if (rel.endsWith('.tsx')) return rel;
  if (rel.startsWith('src/app/')) return rel;
  if (/^src\/page\/[^/]+\/index\.ts$/.test(rel)) return rel;
  return undefined;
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
    const classStack = [];
    const stores = [];
    const imports = [];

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
          if (spec.type === 'ImportSpecifier' && OBSERVABLE_MAKERS.has(spec.imported.name)) makers.add(spec.local.name);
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
        if (current && node.callee.type === 'Identifier' && makers.has(node.callee.name)) current.observable = true;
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
          const symbol = checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(node.source));
          const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
          const fileName = declaration?.getSourceFile?.().fileName;
          const module = fileName ? drawingModule(root, fileName) : undefined;
          if (module) context.report({ node: node.source, messageId: 'storeImportsDrawing', data: { module } });
        }
      },
    };
  },
};
