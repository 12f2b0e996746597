import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The texts as written, and the texts built at run time as patterns with their placeholders open. */
export type AppTexts = { literals: string[]; templates: RegExp[] };

/** Templates with less literal text than this say too little to tell a label by. */
const MIN_TEMPLATE_LETTERS = 4;

const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The file's `const name = 'text'` declarations, which its templates may use as placeholders. */
function constants(source: ts.SourceFile): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isStringLiteralLike(node.initializer)
    ) {
      found.set(node.name.text, node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every text the app's code can give an element (string literals, JSX text, template literals
 * with their placeholders open), from the non-test sources under `srcDir`.
 */
export function readAppTexts(srcDir: string): AppTexts {
  const literals: string[] = [];
  const templates: RegExp[] = [];
  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const known = constants(source);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) || ts.isJsxText(node)) {
        literals.push(normalise(node.text));
      } else if (ts.isTemplateExpression(node)) {
        // A placeholder naming one of the file's constants is that constant's text.
        const parts = [node.head.text];
        for (const span of node.templateSpans) {
          const constant = ts.isIdentifier(span.expression) ? known.get(span.expression.text) : undefined;
          if (constant === undefined) parts.push(span.literal.text);
          else parts[parts.length - 1] += constant + span.literal.text;
        }
        const letters = parts.join('').replace(/\s/g, '').length;
        if (letters >= MIN_TEMPLATE_LETTERS) {
          templates.push(new RegExp(`^${parts.map((part) => escape(normalise(part))).join('.+')}$`));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { literals: [...new Set(literals)], templates };
}

/**
 * Whether a flow's selector can find an element the code labels: Maestro reads it as a regular
 * expression over the whole text, so it must match a literal text whole, or, taken as it stands,
 * fit one of the built texts.
 */
export function namedInCode(selector: string, texts: AppTexts): boolean {
  const asPattern = new RegExp(`^(?:${selector})$`);
  return (
    texts.literals.some((text) => asPattern.test(text)) ||
    texts.templates.some((pattern) => pattern.test(normalise(selector)))
  );
}
