/**
 * Windows over a screen (a modal dialog, a confirmation) that claim the hardware back button
 * while they are open: a press closes the newest of them instead of leaving the screen, as
 * Android users expect. The back-button task asks here before it follows the back map.
 */

const claims: (() => void)[] = [];

/**
 * Claims the back button for an open window until the returned release is called. Claims
 * stack: a window opened over another is closed first.
 */
export function claimBackButton(onBack: () => void): () => void {
  const claim = (): void => onBack();
  claims.push(claim);
  return () => {
    const at = claims.lastIndexOf(claim);
    if (at !== -1) claims.splice(at, 1);
  };
}

/** Runs the newest claim, if any: true when an open window took the press. */
export function takeBackPress(): boolean {
  const newest = claims.at(-1);
  if (!newest) return false;
  newest();
  return true;
}
