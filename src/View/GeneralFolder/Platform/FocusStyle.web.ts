import { Palette } from '@/Theme';

export const FOCUS_RING_WIDTH = 3;

/**
 * The keyboard's focus ring (a heading that takes the focus when its screen opens needs none), one for the whole document: 3 px of a blue that stands out
 * against the white pages and the dark cards alike. A card draws it inside its own edge, over
 * a thin white line, so that it shows where the card fills a clipping box (a carousel page).
 */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const ring = `${FOCUS_RING_WIDTH}px solid ${Palette.focusRing}`;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `
:focus-visible { outline: ${ring} !important; outline-offset: 2px !important; }
[role="heading"][tabindex="-1"]:focus-visible { outline: none !important; }
[data-focus-ring="inside"]:focus-visible { outline: none !important; }
[data-focus-ring="inside"]:focus-visible::after {
  content: ""; position: absolute; inset: 0; z-index: 10; pointer-events: none;
  border: ${ring}; border-radius: inherit; box-shadow: inset 0 0 0 2px ${Palette.white};
}`;
  document.head.appendChild(style);
}
