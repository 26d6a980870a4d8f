import type { TestApp } from './startApp';

/** The text of each element of the current page that matches `selector`: its text nodes joined by a blank. */
export function textsOf(app: TestApp, selector: string): string[] {
  return [...app.page().querySelectorAll(selector)].map((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.replace(/\s+/g, ' ').trim();
      if (text) texts.push(text);
    }
    return texts.join(' ');
  });
}
