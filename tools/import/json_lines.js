'use strict';
/**
 * Where the records of an import file start. JSON.parse gives no positions, so this scans the text
 * once (it is already known to be valid JSON) for the line of each record: the root object, each
 * object directly inside the root array or inside a top-level array, and each top-level object
 * value. Records are keyed by their top-level member name; those of the root itself by "".
 * A line ends at LF, CRLF or a lone CR, as editors count them.
 */

/**
 * @typedef {{ records: Map<string, number[]>, members: { name: string, line: number }[] }} JsonLines
 *   for each top-level member, the lines its records start on; and every top-level member name
 *   with its line, in order (JSON.parse keeps only the last of a name given twice)
 */

/**
 * @param {string} text valid JSON
 * @returns {JsonLines}
 */
function recordLines(text) {
  /** @type {Map<string, number[]>} */
  const lines = new Map();
  /** @type {{ name: string, line: number }[]} */
  const members = [];
  /** @type {string[]} */
  const stack = [];
  let line = 1;
  let memberName = '';
  let lastString = '';

  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\n' || (char === '\r' && text[i + 1] !== '\n')) {
      line += 1;
    } else if (char === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      lastString = JSON.parse(text.slice(i, end + 1));
      i = end;
    } else if (char === ':' && stack.length === 1) {
      memberName = lastString;
      members.push({ name: memberName, line });
    } else if (char === '{' || char === '[') {
      const isRecord =
        char === '{' && (stack.length <= 1 || (stack.length === 2 && stack[0] === '{' && stack[1] === '['));
      if (isRecord) lines.set(memberName, [...(lines.get(memberName) ?? []), line]);
      stack.push(char);
    } else if (char === '}' || char === ']') {
      stack.pop();
    }
  }
  return { records: lines, members };
}

module.exports = { recordLines };
