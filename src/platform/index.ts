import { createCapacitorShell } from './capacitorShell';
import { hostedShell, useShell } from './shell';

/** Picks the shell for this run: the simulator's when framed by it, otherwise Capacitor's. */
export function installDefaultShell(): void {
  useShell(hostedShell(window) ?? createCapacitorShell());
}
