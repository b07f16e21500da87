/**
 * The local check of the parent password before an account change. The app remembers the
 * password of the last sign-in or reset of this run (`accountPassword`); with none remembered
 * (after registration, or after a restart on a stored session) every password is accepted,
 * and the backend's own checks (the e-mailed code, the bearer token) are what guard the change.
 */
export function accountPasswordAccepts(accountPassword: string, typed: string): boolean {
  // Compared exactly: a password may begin or end with spaces.
  return accountPassword === '' || typed === accountPassword;
}
