/*
 * Mounts a component that does nothing but call the hook, and reads the language and direction
 * back from the html element.
 */
import { mount } from '../../jest/domRoot';
import { useDocumentLanguage } from './documentLanguage';

function Page({ code, rtl }: { code: string; rtl: boolean }) {
  useDocumentLanguage(code, rtl);
  return null;
}

describe("the page's language on the web", () => {
  it("follows the app's language and direction, for screen readers and the browser's bidi", () => {
    const page = mount(<Page code="en" rtl={false} />);
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    // Both values change in one rerender, and the same hook must replace what it wrote at mount.
    page.rerender(<Page code="ar" rtl />);
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
