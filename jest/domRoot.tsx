// For the web-only tests: renders into the test's DOM with React's own renderer, as the page does.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React checks this global before it lets act flush work without a warning, so it is set before
// any root is mounted.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type Mounted = { container: HTMLElement; rerender: (ui: ReactNode) => void; unmount: () => void };

const mounted: Mounted[] = [];

export function mount(ui: ReactNode): Mounted {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  act(() => {
    root = createRoot(container);
    root.render(ui);
  });
  const self: Mounted = {
    container,
    rerender: (next) => act(() => root!.render(next)),
    unmount: () => {
      act(() => root!.unmount());
      container.remove();
      mounted.splice(mounted.indexOf(self), 1);
    },
  };
  mounted.push(self);
  return self;
}

afterEach(() => {
  // Loops over a copy because each unmount splices its own entry out of the array; over the live
  // array, every second root would be skipped.
  for (const m of [...mounted]) m.unmount();
});
