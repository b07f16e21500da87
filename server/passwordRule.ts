/**
 * The rule every new password meets, the same one the app checks before it sends anything, so
 * that no client can set a password the app would refuse. Its refusal carries the app's words.
 */

/** The fewest characters a new password may have. */
export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_TOO_SHORT_MESSAGE = `Use at least ${MIN_PASSWORD_LENGTH} characters for the password.`;

/**
 * The reason a new password is refused, or undefined when it may be used. Characters are
 * counted as the person typed them (an emoji is one), and blanks count like any other.
 */
export function newPasswordProblem(password: string): string | undefined {
  return [...password].length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT_MESSAGE : undefined;
}
