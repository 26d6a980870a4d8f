/** The formats the editor reports for a cursor position or a selection, by format name. */
export type EditorFormats = Partial<Record<'fontSize', string>>;

/** The class the editor library gives its font-size spans. */
export const fontSizeClass = 'size';

/** The font size of the nearest sized span around `node` inside `root`, or undefined. */
function sizeAround(node: Node, root: HTMLElement): string | undefined {
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at instanceof HTMLElement && at.classList.contains(fontSizeClass) && at.style.fontSize) {
      return at.style.fontSize;
    }
  }
  return undefined;
}

/** The text of the range's nodes: the cursor's own node, or every text node the selection touches. */
function textNodesOf(range: Range, root: HTMLElement): Node[] {
  if (range.collapsed) return [range.startContainer];
  const nodes: Node[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent !== '' && range.intersectsNode(node)) nodes.push(node);
  }
  return nodes;
}

/**
 * The formats that hold for the whole of a range: a font size counts when every text the range touches
 * carries it (the cursor: the text it stands in).
 */
export function formatsOf(range: Range, root: HTMLElement): EditorFormats {
  const sizes = new Set(textNodesOf(range, root).map((node) => sizeAround(node, root)));
  const [size] = sizes;
  return sizes.size === 1 && size !== undefined ? { fontSize: size } : {};
}
