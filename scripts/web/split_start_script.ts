import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';
import ts from 'typescript';

import { ExportRewriteError, startScriptFiles } from './start_frame';

/**
 * How many scripts the export's entry script is cut into. The browser compiles each streamed
 * script on a background thread of its own, so three parts are compiled side by side in about a
 * third of the time, on any phone with the cores for it; the app starts once the last is done.
 */
export const START_SCRIPT_PARTS = 3;

/** Metro's name for the entry script, by its content's hash. */
const ENTRY = /^index-[0-9a-f]{32}\.js$/;
/** The parts this rewrite writes, named by their own content's hash. */
const PART = /^index-part\d+-[0-9a-f]{32}\.js$/;

/** One top-level statement of the entry, by the lines it takes: [first, last]. */
interface Statement {
  readonly first: number;
  readonly last: number;
  /** `__d(…)` defines a module; `__r(…)` runs one and must come after every definition. */
  readonly runs: boolean;
}

/** The name a statement calls, when it is a plain call statement: `__d` or `__r` for Metro's. */
function calledName(statement: ts.Statement): string | undefined {
  if (!ts.isExpressionStatement(statement)) return undefined;
  const call = statement.expression;
  if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) return undefined;
  return call.expression.text;
}

/**
 * The entry's statements, read by a JavaScript parser: a module's code may hold text over several
 * lines (a template), so lines alone cannot tell where a module ends. Anything but Metro's
 * definitions followed by its runs, each on lines of its own, stops the build.
 */
function entryStatements(code: string, file: string): Statement[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  if (source.statements.length === 0) throw new Error(`${file}: no statement`);
  const statements: Statement[] = [];
  let ran = false;
  for (const statement of source.statements) {
    const name = calledName(statement);
    if (name !== '__d' && name !== '__r') {
      throw new Error(`${file}: a top-level statement that is not Metro's __d or __r`);
    }
    if (name === '__d' && ran) throw new Error(`${file}: a module defined after __r`);
    ran ||= name === '__r';
    const start = source.getLineAndCharacterOfPosition(statement.getStart(source));
    const end = source.getLineAndCharacterOfPosition(statement.end);
    const previous = statements[statements.length - 1];
    if (start.character !== 0 || (previous !== undefined && start.line <= previous.last)) {
      throw new Error(`${file}: statement at line ${start.line + 1} does not begin a line`);
    }
    statements.push({ first: start.line, last: end.line, runs: name === '__r' });
  }
  return statements;
}

/** The statements cut into `parts` runs of about equal size; the runs go with the last. */
function cut(statements: readonly Statement[], lines: readonly string[], parts: number) {
  const size = (s: Statement) =>
    lines.slice(s.first, s.last + 1).reduce((sum, line) => sum + line.length + 1, 0);
  const modules = statements.filter((s) => !s.runs);
  const total = modules.reduce((sum, s) => sum + size(s), 0);
  const groups: Statement[][] = [[]];
  let taken = 0;
  for (const statement of modules) {
    const group = groups[groups.length - 1]!;
    if (group.length > 0 && groups.length < parts && taken >= (total * groups.length) / parts) {
      groups.push([statement]);
    } else {
      group.push(statement);
    }
    taken += size(statement);
  }
  groups[groups.length - 1]!.push(...statements.filter((s) => s.runs));
  return groups.map((group) => ({ first: group[0]!.first, last: group[group.length - 1]!.last }));
}

interface SourceMap {
  mappings: string;
  file?: string;
  debugId?: string;
  [field: string]: unknown;
}

/**
 * Cuts the export's entry script into START_SCRIPT_PARTS scripts at module boundaries, each with
 * its source map, and preloads them in its place, in order; the page's start runs them one after
 * the other, and Metro runs the app from the last. Returns the parts' addresses: none on an
 * export this has cut already.
 */
export function splitStartScript(buildDir: string, parts = START_SCRIPT_PARTS): string[] {
  const page = path.join(buildDir, 'index.html');
  const files = startScriptFiles(buildDir);
  const entry = files.find((file) => ENTRY.test(path.basename(file)));
  if (entry === undefined) {
    if (files.some((file) => PART.test(path.basename(file)))) return [];
    throw new ExportRewriteError('start script parts', `${page} preloads no index-<hash>.js`);
  }
  const code = readFileSync(entry, 'utf8');
  const lines = code.split('\n');
  const mapFile = `${entry}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const mappings = map === null ? null : decode(map.mappings);

  const folder = path.dirname(entry);
  const address = (file: string) => `/${path.relative(buildDir, file).split(path.sep).join('/')}`;
  const written = cut(entryStatements(code, entry), lines, parts).map(({ first, last }, index) => {
    const body = `${lines.slice(first, last + 1).join('\n')}\n`;
    const hash = createHash('sha256').update(body).digest('hex').slice(0, 32);
    const file = path.join(folder, `index-part${index + 1}-${hash}.js`);
    if (map === null || mappings === null) {
      writeFileSync(file, body);
    } else {
      writeFileSync(file, `${body}//# sourceMappingURL=${address(file)}.map\n`);
      // Each part keeps the whole list of sources: only its lines' mappings are its own.
      const { debugId: _debugId, ...rest } = map;
      const partMap = {
        ...rest,
        file: path.basename(file),
        mappings: encode(mappings.slice(first, last + 1)),
      };
      writeFileSync(`${file}.map`, JSON.stringify(partMap));
    }
    return address(file);
  });

  const html = readFileSync(page, 'utf8');
  const link = (src: string) =>
    `<link rel="preload" href="${src}" as="script" data-start-script />`;
  const entryLink = link(address(entry));
  if (!html.includes(entryLink)) {
    throw new ExportRewriteError('start script parts', `${page} has no ${entryLink}`);
  }
  writeFileSync(page, html.replace(entryLink, written.map(link).join('')));
  rmSync(entry);
  rmSync(mapFile, { force: true });
  return written;
}
