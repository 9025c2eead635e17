// @ts-check
// The app's own lint rules for the direction of imports between its folders.
// Both follow every relative import, type-only and dynamic ones included: a type import
// still ties the two files' builds together.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** @typedef {import('eslint').Rule.RuleContext} RuleContext */
/** @typedef {import('eslint').Rule.Node} RuleNode */

const EXTENSIONS = ['.ts', '.mts', '.tsx', '/index.ts'];

/** The file a relative specifier names, or null for a package or a file that is not there. */
export function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) {
    return null;
  }
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [...EXTENSIONS.map((ending) => base + ending), base]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

/** Specifiers of every import, re-export, `import()` and `import('…')` type in a source text. */
function specifiersIn(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  /** @type {string[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExternalModuleReference(node) && ts.isStringLiteral(node.expression)) {
      found.push(node.expression.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) found.push(literal.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** @type {Map<string, { mtimeMs: number, imports: string[] }>} */
const onDisk = new Map();

/** The files that a file on disk imports, read once per change of the file. */
function importsOnDisk(file) {
  const { mtimeMs } = fs.statSync(file);
  const held = onDisk.get(file);
  if (held && held.mtimeMs === mtimeMs) {
    return held.imports;
  }
  const imports = [
    ...new Set(
      specifiersIn(file, fs.readFileSync(file, 'utf8'))
        .map((specifier) => resolveImport(file, specifier))
        .filter((target) => target !== null),
    ),
  ];
  onDisk.set(file, { mtimeMs, imports });
  return imports;
}

/** The source specifier of an import-like node, if it has a literal one. */
function specifierOf(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
    case 'ExportNamedDeclaration':
    case 'ImportExpression':
      return node.source && node.source.type === 'Literal' && typeof node.source.value === 'string'
        ? node.source.value
        : null;
    case 'TSImportType': {
      const literal = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
      return literal?.type === 'Literal' && typeof literal.value === 'string' ? literal.value : null;
    }
    case 'TSExternalModuleReference':
      return node.expression.type === 'Literal' && typeof node.expression.value === 'string'
        ? node.expression.value
        : null;
    default:
      return null;
  }
}

/** Calls `check(node, target)` for every import of the linted file that names a file of the project. */
function eachImport(context, check) {
  const file = context.physicalFilename;
  /** @param {any} node */
  const visit = (node) => {
    const specifier = specifierOf(node);
    const target = specifier === null ? null : resolveImport(file, specifier);
    if (target !== null) check(node, target);
  };
  return {
    ImportDeclaration: visit,
    ExportAllDeclaration: visit,
    ExportNamedDeclaration: visit,
    ImportExpression: visit,
    TSImportType: visit,
    TSExternalModuleReference: visit,
  };
}

// Paths in messages and options are from the project's folder, wherever ESLint was started.
const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const shown = (file) => path.relative(PROJECT, file).split(path.sep).join('/');

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid an import from which a chain of imports leads back to this file.' },
    schema: [],
    messages: { cycle: 'Import circle: {{chain}}. Move what both need to a file that neither imports.' },
  },
  create(context) {
    const self = context.physicalFilename;
    // Files already searched from this file's imports without reaching it.
    const clear = new Set();
    /** @type {Map<string, string[] | null>} */
    const ways = new Map();

    /** The chain from `start` back to this file, or null when there is none. */
    const wayBack = (start) => {
      if (ways.has(start)) return ways.get(start) ?? null;
      /** @type {Map<string, string | null>} */
      const cameFrom = new Map([[start, null]]);
      const queue = [start];
      let found = null;
      while (queue.length > 0 && found === null) {
        const file = /** @type {string} */ (queue.shift());
        if (clear.has(file)) continue;
        for (const next of file === self ? [] : importsOnDisk(file)) {
          if (next === self) {
            found = file;
            break;
          }
          if (!cameFrom.has(next)) {
            cameFrom.set(next, file);
            queue.push(next);
          }
        }
      }
      if (found === null) {
        cameFrom.forEach((_, file) => clear.add(file));
        ways.set(start, null);
        return null;
      }
      const chain = [];
      for (let at = found; at !== null; at = cameFrom.get(at) ?? null) chain.unshift(at);
      ways.set(start, chain);
      return chain;
    };

    return eachImport(context, (node, target) => {
      const chain = target === self ? [] : wayBack(target);
      if (chain !== null) {
        const files = [self, ...chain, self].map((file) => shown(file));
        context.report({ node, messageId: 'cycle', data: { chain: files.join(' -> ') } });
      }
    });
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noImportFrom = {
  meta: {
    type: 'problem',
    docs: { description: "Forbid imports from another layer's folders or files, and of named classes." },
    schema: [
      {
        type: 'object',
        properties: {
          forbid: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                // Paths from the project's folder: a folder ends with "/".
                paths: { type: 'array', items: { type: 'string' } },
                except: { type: 'array', items: { type: 'string' } },
                // Names that may not be imported from any file of the project, barrels included.
                names: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['message'],
              additionalProperties: false,
            },
          },
        },
        required: ['forbid'],
        additionalProperties: false,
      },
    ],
    messages: { forbidden: '{{target}}: {{message}}' },
  },
  create(context) {
    /** @type {{ paths?: string[], except?: string[], names?: string[], message: string }[]} */
    const forbid = context.options[0]?.forbid ?? [];
    const covers = (entry, file) => entry === file || (entry.endsWith('/') && file.startsWith(entry));
    return eachImport(context, (node, target) => {
      const file = shown(target);
      const names = (node.specifiers ?? [])
        .map((specifier) => specifier.imported ?? specifier.local)
        .map((name) => (name.type === 'Identifier' ? name.name : name.value));
      for (const rule of forbid) {
        const byPath =
          (rule.paths ?? []).some((entry) => covers(entry, file)) &&
          !(rule.except ?? []).some((entry) => covers(entry, file));
        const byName = names.find((name) => (rule.names ?? []).includes(name));
        if (byPath || byName) {
          const what = byPath ? file : `${byName} from ${file}`;
          context.report({ node, messageId: 'forbidden', data: { target: what, message: rule.message } });
          return;
        }
      }
    });
  },
};

export default {
  meta: { name: 'layers' },
  rules: { 'no-import-cycle': noImportCycle, 'no-import-from': noImportFrom },
};
