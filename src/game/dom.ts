/**
 * Small DOM helpers shared by the game's two views (the race and calm practice): plain DOM,
 * no framework, so the same views run inside the app and over the device simulator's phone.
 */

/** An element with its class and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}

/** A button that submits nothing. */
export function button(className: string, text: string): HTMLButtonElement {
  const node = element('button', className, text);
  node.type = 'button';
  return node;
}

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** What can take the focus, for keeping Tab inside a view. */
const FOCUSABLE = 'button:not(:disabled), [href], input:not(:disabled), [tabindex="0"]';

/** Whether an element can take the focus now: not hidden, not inside an inert part. */
function reachable(node: HTMLElement, root: HTMLElement): boolean {
  for (let at: HTMLElement | null = node; at && at !== root.parentElement; at = at.parentElement) {
    if (at.hidden || at.hasAttribute('inert')) return false;
  }
  return true;
}

/** Tab and Shift+Tab go round the view's own controls and never leave `root`. */
export function keepFocusInside(root: HTMLElement, event: KeyboardEvent): void {
  const focusable = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) =>
    reachable(node, root),
  );
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (!first || !last) return;
  const inside = root.contains(document.activeElement);
  if (event.shiftKey && (document.activeElement === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}
