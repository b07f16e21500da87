/** The rules of the e-mailed six-digit codes: what the code field keeps, and when it is whole. */

/** How many characters an e-mailed code has. */
export const CODE_LENGTH = 6;

/**
 * What the code field keeps of a typed, pasted or autofilled text: its decimal digits, in
 * order, at most six. Full-width digits (from some phone keyboards) count as their plain
 * forms, and everything else (spaces, dashes, the words around a code pasted from an e-mail)
 * is dropped.
 */
export function cleanCode(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);
}

/** True when a code has exactly the six characters the backend expects. */
export function isFullCode(code: string): boolean {
  return code.length === CODE_LENGTH;
}
