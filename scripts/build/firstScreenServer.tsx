// The app's language screen rendered to markup in Node, for the page's drawing of it
// (scripts/build/firstScreen.ts bundles this file as the web build does: react-native-web in place
// of react-native, the `.web` files first). Nothing here runs in a browser.
import './serverGlobals';

import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { FirstScreenAtExport } from '../../src/root/FirstScreenAtExport';

type Rendered = { html: string; css: string };

/** The screen's markup and react-native-web's style sheet as rendering it left it. */
export function renderFirstScreen(): Rendered {
  AppRegistry.registerComponent('first-screen', () => FirstScreenAtExport);
  // react-native-web's own, which react-native's types do not declare.
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication: (
        key: string,
        parameters: object,
      ) => { element: React.ReactElement; getStyleElement: () => React.ReactElement };
    }
  ).getApplication('first-screen', {});
  const html = renderToStaticMarkup(element);
  // Its text, read after the render: the sheet holds what rendering asked for.
  const style = renderToStaticMarkup(getStyleElement());
  const css = style.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
  return { html, css };
}
