/**
 * The phone's status bar as a browser has it: the document's theme colour. A page's own colour shows
 * while it is on top; any other page shows the app's colour of index.html again.
 */
export function showStatusBarColor(color: string | null): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.dataset.appColour ??= meta.content;
  meta.content = color ?? meta.dataset.appColour;
}
