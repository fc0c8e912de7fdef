import { useEffect } from 'react';

import { appTheme } from '../theme/appTheme';
import { onStackChange, stackDepth } from './stackSettling';

const { primary, schemeBackground } = appTheme.colors;

// An accent ring with a dark one inside it: the accent shows on the dark pages, the dark ring on the
// accent and white fills. The inner ring is drawn over the control's content, so a filled child
// cannot cover it; inputs take no pseudo-element and keep the accent ring alone, clear of their text.
// A view focused by the app itself (a dialog taking the keyboard) is no control and gets none.
const sheetText = `
  #root :focus-visible:not([tabindex="-1"]) { outline: 2px solid ${primary}; outline-offset: -2px; }
  #root :focus-visible:not(input):not([tabindex="-1"])::after {
    content: ''; position: absolute; inset: 2px; border: 2px solid ${schemeBackground};
    border-radius: inherit; pointer-events: none;
  }
  #root [tabindex="-1"]:focus-visible { outline: none; }
  #root input:focus-visible { outline-offset: 3px; }
  #root .leaflet-container:focus-visible::after { z-index: 1000; }
  #root input[role="switch"] { top: -12px; bottom: -12px; left: -2px; right: -2px; width: auto; height: auto; }
`;

// Roles whose Space the browser does not press by itself (a real button's it does; Enter the renderer does).
const spaceRoles = new Set(['radio', 'tab', 'checkbox']);
// A link takes Enter by itself, but not Space.
const nativeControls = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function pressOnSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName)) return;
  if (!spaceRoles.has(target.getAttribute('role') ?? '')) return;
  // No page scroll: the key is the control's.
  event.preventDefault();
  target.click();
}

const recent: HTMLElement[] = [];

function remember(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target === document.body) return;
  const at = recent.indexOf(target);
  if (at >= 0) recent.splice(at, 1);
  recent.push(target);
  if (recent.length > 50) recent.shift();
}

const onScreen = (e: HTMLElement) =>
  e.isConnected && e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"], [inert]');

/**
 * After a pop the keyboard goes back to the control it left on the screen now on top (the entry
 * that opened the screen just closed), instead of the start of the page. It waits for that screen
 * to be drawn again, a few frames at most, and leaves alone a focus someone already placed.
 */
function returnFocus(): void {
  let frames = 0;
  const attempt = () => {
    if (document.activeElement && document.activeElement !== document.body) return;
    const back = [...recent].reverse().find(onScreen);
    if (back) back.focus();
    else if (++frames < 10) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/**
 * The keyboard on the web: a focus ring on every control that fits the dark pages (the switch's
 * ring and hit area a finger's size), Space on radios, tabs and check boxes as on buttons, and the
 * focus back where it was when a screen is closed.
 */
export function useKeyboardUse(): void {
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = sheetText;
    document.head.appendChild(sheet);
    document.addEventListener('keydown', pressOnSpace, true);
    document.addEventListener('focusin', remember);
    let depth = stackDepth();
    const stop = onStackChange(() => {
      const now = stackDepth();
      if (now < depth) returnFocus();
      depth = now;
    });
    return () => {
      sheet.remove();
      document.removeEventListener('keydown', pressOnSpace, true);
      document.removeEventListener('focusin', remember);
      stop();
    };
  }, []);
}
