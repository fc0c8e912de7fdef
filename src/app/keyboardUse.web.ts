import { useEffect } from 'react';

import { appTheme } from '../theme/appTheme';

const { primary, schemeBackground } = appTheme.colors;

// An accent ring with a dark one inside it: the accent shows on the dark pages, the dark ring on the
// accent and white fills. The inner ring is drawn over the control's content, so a filled child
// cannot cover it; inputs take no pseudo-element and keep the accent ring alone.
const sheetText = `
  #root :focus-visible:not([tabindex="-1"]) { outline: 2px solid ${primary}; outline-offset: -2px; }
  #root :focus-visible:not(input):not([tabindex="-1"])::after {
    content: ''; position: absolute; inset: 2px; border: 2px solid ${schemeBackground};
    border-radius: inherit; pointer-events: none;
  }
  #root .leaflet-container:focus-visible::after { z-index: 1000; }
  #root input[role="switch"] { top: -12px; bottom: -12px; left: -2px; right: -2px; width: auto; height: auto; }
`;

// Roles whose Space the browser does not press by itself (a real button's it does; Enter the renderer does).
const spaceRoles = new Set(['radio', 'tab', 'checkbox']);
const nativeControls = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);

function pressOnSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName)) return;
  if (!spaceRoles.has(target.getAttribute('role') ?? '')) return;
  // No page scroll: the key is the control's.
  event.preventDefault();
  target.click();
}

/**
 * The keyboard on the web: a focus ring on every control that fits the dark pages (the switch's
 * ring and hit area a finger's size), and Space on radios, tabs and check boxes as on buttons.
 */
export function useKeyboardUse(): void {
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = sheetText;
    document.head.appendChild(sheet);
    document.addEventListener('keydown', pressOnSpace, true);
    return () => {
      sheet.remove();
      document.removeEventListener('keydown', pressOnSpace, true);
    };
  }, []);
}
