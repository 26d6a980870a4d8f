/**
 * Runs in the page: every visible control and every visible line of text that the left or right edge of
 * the screen cuts, each described by its element, its text and how far it reaches ("button.add
 * [data-test=add-community] "添加其他小区": 16 to 391 of 375 px"). What lies wholly beside the screen (a
 * slide of a carousel, a closed drawer) is not cut, nor what an element inside the screen clips (a text
 * ending in "…") or what a horizontal scroller holds (a row of tabs); a clip by a box that reaches the
 * screen's edge is the edge's cut. An open picker's options are held to the band of its frame (the
 * inset around the chosen option) instead: a line of an option that reaches beyond it is reported, unless
 * the option itself clips it there (a text ending in "…").
 */
export function findCutByEdge(): string[] {
  const width = document.documentElement.clientWidth;
  const slack = 0.5;
  const controls =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"]';

  /** The part of a box that its clipping ancestors (from `from` up) leave, or null inside a scroller. */
  function visiblePart(box: DOMRect, from: Element | null): { left: number; right: number } | null {
    let left = box.left;
    let right = box.right;
    for (
      let element = from;
      element && element !== document.documentElement;
      element = element.parentElement
    ) {
      const style = getComputedStyle(element);
      if (style.overflowX === 'visible') continue;
      const scrollsAcross = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrollsAcross && !scrollsDown) return null;
      const clip = element.getBoundingClientRect();
      if (clip.left > slack) left = Math.max(left, clip.left);
      if (clip.right < width - slack) right = Math.min(right, clip.right);
    }
    return right - left > slack ? { left, right } : null;
  }

  function isCut(box: DOMRect, from: Element | null): { left: number; right: number } | null {
    if (box.width <= slack || box.height <= slack) return null;
    if (box.right <= slack || box.left >= width - slack) return null;
    const part = visiblePart(box, from);
    if (!part || (part.left >= -slack && part.right <= width + slack)) return null;
    return part;
  }

  function describe(element: Element, text: string, part: { left: number; right: number }): string {
    const test = element.getAttribute('data-test');
    const classes = [...element.classList]
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('');
    const shown = text.replace(/\s+/g, ' ').trim().slice(0, 40);
    const where = `${Math.round(part.left)} to ${Math.round(part.right)} of ${width} px`;
    return `${element.tagName.toLowerCase()}${classes}${test ? ` [data-test=${test}]` : ''}${shown ? ` "${shown}"` : ''}: ${where}`;
  }

  const visible = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const found: string[] = [];
  for (const control of document.body.querySelectorAll(controls)) {
    if (!visible(control)) continue;
    const part = isCut(control.getBoundingClientRect(), control.parentElement);
    if (part) found.push(describe(control, control.textContent ?? '', part));
  }
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !visible(parent) || parent.closest(controls)) continue;
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      const part = isCut(line, parent);
      if (part) {
        found.push(describe(parent, node.textContent, part));
        break;
      }
    }
  }
  for (const frame of document.body.querySelectorAll('.van-picker__frame')) {
    const band = frame.getBoundingClientRect();
    const picker = frame.closest('.van-picker');
    if (!picker || !visible(picker) || band.width <= slack) continue;
    for (const option of picker.querySelectorAll('.van-picker-column__item')) {
      const beyond = beyondBand(option, band);
      if (beyond) found.push(beyond);
    }
  }
  return found;

  /** The first line of an option's text that reaches beyond the band, clipped only by the option itself. */
  function beyondBand(option: Element, band: DOMRect): string | undefined {
    const lines = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
    for (let node = lines.nextNode(); node; node = lines.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        let left = line.left;
        let right = line.right;
        for (let at: Element | null = parent; at; at = at === option ? null : at.parentElement) {
          if (getComputedStyle(at).overflowX === 'visible') continue;
          const clip = at.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (right - left <= slack) continue;
        if (left < band.left - slack || right > band.right + slack) {
          const shown = (option.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          const where = `${Math.round(left)} to ${Math.round(right)} of the picker's band ${Math.round(band.left)} to ${Math.round(band.right)} px`;
          return `picker option "${shown}": ${where}`;
        }
      }
    }
    return undefined;
  }
}
