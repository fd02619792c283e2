/**
 * Marks a control off for readers while it still takes presses and the focus. The browser's
 * pressable marks off only what it also makes a dead native button; the attribute set here
 * is one React never renders, so it stays.
 */
export const markOff = (node: unknown): void => {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.setAttribute('aria-disabled', 'true');
};
