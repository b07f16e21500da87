/**
 * Checks of a JSON request body made on its text, before it is parsed: what no route takes and
 * what would break the server further on is refused with a 400 at the door.
 *
 * - The null character (U+0000, in JSON the escape \u0000): PostgreSQL cannot store it in a text
 *   column and fails the statement, SQLite would keep it and hand it back. No text of the app
 *   holds one, so every route refuses it, on both databases alike.
 * - Nesting beyond MAX_JSON_DEPTH: parsing, validation and JSON.stringify walk a value
 *   recursively, and a body of a few kilobytes of brackets would exhaust the stack.
 */

/**
 * The deepest nesting a body may have. The deepest record of the app (a game session: the
 * record, its incorrectAnswers list, an answer, the description of its picture, and a table's
 * rows of cells in it) is six levels deep; the margin leaves room for answer values of other
 * games.
 */
export const MAX_JSON_DEPTH = 32;

const BACKSLASH = 0x5c;
const QUOTE = 0x22;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Whether the text holds a null character, raw or as the JSON escape \u0000. */
export function hasNullCharacter(text: string): boolean {
  if (text.includes('\u0000')) return true;
  // "\u0000" is an escape when an odd number of backslashes stands before the "u": with an even
  // number they escape each other, and "u0000" is plain text.
  for (let at = text.indexOf('u0000'); at !== -1; at = text.indexOf('u0000', at + 1)) {
    let backslashes = 0;
    while (at - backslashes - 1 >= 0 && text.charCodeAt(at - backslashes - 1) === BACKSLASH) {
      backslashes += 1;
    }
    if (backslashes % 2 === 1) return true;
  }
  return false;
}

/** How many opening brackets and braces the text holds, counting up to `enough` at most. */
function openingsUpTo(text: string, enough: number): number {
  let count = 0;
  for (const opening of ['[', '{']) {
    for (let at = text.indexOf(opening); at !== -1; at = text.indexOf(opening, at + 1)) {
      count += 1;
      if (count >= enough) return count;
    }
  }
  return count;
}

/** Whether the JSON text nests arrays and objects deeper than `maxDepth` (brackets in strings aside). */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  // A body with fewer openings than the limit cannot exceed it; most bodies (a photo's data URL
  // among them) are settled here without a walk through every character.
  if (openingsUpTo(text, maxDepth + 1) <= maxDepth) return false;
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (inString) {
      if (char === BACKSLASH) at += 1;
      else if (char === QUOTE) inString = false;
    } else if (char === QUOTE) {
      inString = true;
    } else if (char === OPEN_BRACKET || char === OPEN_BRACE) {
      depth += 1;
      if (depth > maxDepth) return true;
    } else if (char === CLOSE_BRACKET || char === CLOSE_BRACE) {
      depth -= 1;
    }
  }
  return false;
}

/** Why a JSON body is refused before parsing, or undefined when it may be parsed. */
export function jsonBodyProblem(text: string): string | undefined {
  if (hasNullCharacter(text)) return 'Text may not contain the null character (\\u0000).';
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    return `The request nests lists and records deeper than ${MAX_JSON_DEPTH} levels.`;
  }
  return undefined;
}

/** Whether a request address carries an encoded null character in its path or query. */
export function urlHasNullCharacter(url: string): boolean {
  return url.includes('%00') || url.includes('\u0000');
}
