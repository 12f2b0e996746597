'use strict';
/**
 * The bench's table: one row per figure, with its baseline, the ratio of the two, the budget and
 * the result, printed as aligned text and written as Markdown.
 *
 * @typedef {'PASS' | 'MISS' | 'SKIP' | ''} Result
 * @typedef {{ text: string, pass: boolean }} Check
 * @typedef {{
 *   section: string,
 *   figure: string,
 *   app: string,
 *   baseline: string,
 *   ratio: string,
 *   budget: string,
 *   result: Result,
 *   note: string,
 * }} Row
 */

const COLUMNS = /** @type {const} */ ([
  ['figure', 'Figure'],
  ['app', 'App'],
  ['baseline', 'Baseline'],
  ['ratio', 'App/baseline'],
  ['budget', 'Budget'],
  ['result', 'Result'],
]);

/**
 * app / baseline to two decimals; equal zeros are 1.00, a zero baseline under a positive figure has no ratio.
 * @param {number | null | undefined} app
 * @param {number | null | undefined} baseline
 */
function ratio(app, baseline) {
  if (app == null || baseline == null) return '';
  if (baseline === 0) return app === 0 ? '1.00' : 'n/a';
  return (app / baseline).toFixed(2);
}

/**
 * A row of the table. Every check is a budget the figure must meet; no checks means a figure
 * printed for information.
 * @param {{ section: string, figure: string, app: string, baseline?: string, ratio?: string, checks?: Check[], note?: string }} fields
 * @returns {Row}
 */
function row({ section, figure, app, baseline = '', ratio: appToBaseline = '', checks = [], note = '' }) {
  return {
    section,
    figure,
    app,
    baseline,
    ratio: appToBaseline,
    budget: checks.map((check) => check.text).join(' and '),
    result: checks.length === 0 ? '' : checks.every((check) => check.pass) ? 'PASS' : 'MISS',
    note,
  };
}

/**
 * The rows of figures that could not be measured, each marked SKIP with the reason.
 * @param {string} section
 * @param {string[]} figures
 * @param {string} reason
 * @returns {Row[]}
 */
function skipped(section, figures, reason) {
  return figures.map((figure) => ({
    section,
    figure,
    app: 'SKIP',
    baseline: '',
    ratio: '',
    budget: '',
    result: 'SKIP',
    note: reason,
  }));
}

/** @param {Row} line */
function cellsOf(line) {
  return COLUMNS.map(([key]) => line[key]);
}

/** @param {Row[]} rows */
function bySection(rows) {
  /** @type {Map<string, Row[]>} */
  const sections = new Map();
  for (const line of rows) sections.set(line.section, [...(sections.get(line.section) ?? []), line]);
  return sections;
}

/** @param {Row[]} rows */
function notesOf(rows) {
  return rows.filter((line) => line.note).map((line) => `${line.figure}: ${line.note}`);
}

/**
 * The table as aligned plain text, one block per section, notes under their section.
 * @param {Row[]} rows
 */
function renderText(rows) {
  const header = COLUMNS.map(([, title]) => title);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((line) => cellsOf(line)[column].length)),
  );
  const format = (/** @type {string[]} */ cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  const lines = [format(header), rule];
  for (const [section, sectionRows] of bySection(rows)) {
    lines.push('', `[${section}]`, ...sectionRows.map((line) => format(cellsOf(line))));
    for (const note of notesOf(sectionRows)) lines.push(`  note: ${note}`);
  }
  return lines.join('\n');
}

/** @param {string} text */
function markdownCell(text) {
  return text.replace(/\|/g, '\\|');
}

/**
 * The table as Markdown: one table per section, notes as a list under it.
 * @param {Row[]} rows
 */
function renderMarkdown(rows) {
  const header = COLUMNS.map(([, title]) => title);
  const lines = [];
  for (const [section, sectionRows] of bySection(rows)) {
    lines.push(`### ${section}`, '', `| ${header.join(' | ')} |`, `|${header.map(() => ' --- ').join('|')}|`);
    for (const line of sectionRows) lines.push(`| ${cellsOf(line).map(markdownCell).join(' | ')} |`);
    const notes = notesOf(sectionRows);
    if (notes.length > 0) lines.push('', ...notes.map((note) => `- ${note}`));
    lines.push('');
  }
  return lines.join('\n');
}

/**
 * How many budgets passed, missed and could not be measured.
 * @param {Row[]} rows
 */
function tally(rows) {
  const count = (/** @type {Result} */ result) => rows.filter((line) => line.result === result).length;
  return { pass: count('PASS'), miss: count('MISS'), skip: count('SKIP') };
}

module.exports = { ratio, row, skipped, renderText, renderMarkdown, tally };
