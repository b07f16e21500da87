/**
 * When the grown-up check was last passed in this run. Kept in memory only: a restart asks
 * again, and nothing a child could change on the device opens it.
 */
import { now } from '../platform/clock';
import { gateStillOpen } from './parentGate';

let passedAt: number | undefined;

/** Whether the check was passed within the last few minutes. */
export function gatePassed(): boolean {
  return gateStillOpen(passedAt, now());
}

/** Notes a passed check, now. */
export function notePass(): void {
  passedAt = now();
}

/** Forgets a passed check (signing out, and tests). */
export function forgetPass(): void {
  passedAt = undefined;
}
