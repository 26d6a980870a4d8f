/**
 * Puts the document's selection on `length` characters of the first text under `root` that holds
 * `text`, from its start (`length` 0: the cursor before it), and tells the document, as a user's
 * selection would.
 */
export function selectText(root: HTMLElement, text: string, length = text.length): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(text) ?? -1;
    if (at === -1) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + length);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    document.dispatchEvent(new Event('selectionchange'));
    return;
  }
  throw new Error(`no text ${text}`);
}
