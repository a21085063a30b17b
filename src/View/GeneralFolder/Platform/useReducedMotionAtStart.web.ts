// The platform file beside it reads the setting on phones.

const atStart =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Whether `prefers-reduced-motion` was on when the page loaded. */
export function useReducedMotionAtStart(): boolean {
  return atStart;
}
