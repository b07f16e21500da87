/**
 * The rule every new password meets, checked before a registration or a reset is sent. The
 * backend applies the same rule and refuses with the same words, so no way in sets a password
 * that another would refuse.
 */

/** The fewest characters a new password may have. */
export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_TOO_SHORT_MESSAGE = `Use at least ${MIN_PASSWORD_LENGTH} characters for the password.`;

/**
 * True when a new password is long enough. Characters are counted as the person typed them
 * (an emoji is one), and blanks count like any other: the password is used exactly as typed.
 */
export function isLongEnoughPassword(password: string): boolean {
  return [...password].length >= MIN_PASSWORD_LENGTH;
}
