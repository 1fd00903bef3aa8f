// The exceptions a catalogue allows itself, read from its own folder's tagAllowances.ts, so that a
// second catalogue brings its own. The file is parsed, not imported: the scripts read any folder.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface TagAllowances {
  /** Tags that stand on more than one data sheet. */
  readonly tagsOnSeveralSheets: readonly string[];
  /** Tags named in a linked-tags text that have no sheet of their own. */
  readonly linkedTagsWithoutSheet: readonly string[];
}

function stringList(source: ts.SourceFile, name: string): string[] {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      const list = declaration.initializer;
      if (list === undefined || !ts.isArrayLiteralExpression(list)) break;
      return list.elements.filter(ts.isStringLiteralLike).map((element) => element.text);
    }
  }
  throw new Error(`${source.fileName}: no list of tags named ${name}`);
}

export function readTagAllowances(folder: string): TagAllowances {
  const file = path.join(folder, 'tagAllowances.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  return {
    tagsOnSeveralSheets: stringList(source, 'tagsOnSeveralSheets'),
    linkedTagsWithoutSheet: stringList(source, 'linkedTagsWithoutSheet'),
  };
}
