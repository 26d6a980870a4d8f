import type { Directive } from 'vue';

/**
 * Sets a textarea's height to its text. Measuring sets the height to "auto" for a moment, which shrinks
 * the text to its `rows` and can pull every scroller around it back towards its top: the page's own
 * scroller included, whose place the control library's autosize does not keep. On a blur that happens
 * between the finger's press and its lift, and the lift then lands on whatever scrolled under the finger
 * (a tap on the submit button below a tall text was lost to the text). So each scroll place is kept.
 * The control library gives a textarea without its autosize a least height of 60 px, which would hold a
 * field of one or two `rows` taller than its text: the fitted height takes its place.
 */
export function fitTextarea(textarea: HTMLTextAreaElement): void {
  const kept: Array<[Element, number]> = [];
  for (let at = textarea.parentElement; at; at = at.parentElement) {
    if (at.scrollTop > 0) kept.push([at, at.scrollTop]);
  }
  textarea.style.minHeight = '0';
  textarea.style.height = 'auto';
  const height = textarea.scrollHeight;
  // A textarea that is not laid out (a hidden page) keeps its `rows` until it is drawn and changed.
  if (height > 0) textarea.style.height = `${height}px`;
  for (const [scroller, top] of kept) scroller.scrollTop = top;
}

function fitWithin(root: HTMLElement): void {
  const textarea = root.querySelector('textarea');
  if (textarea) fitTextarea(textarea);
}

const onFocus = (event: FocusEvent) => {
  if (event.target instanceof HTMLTextAreaElement) fitTextarea(event.target);
};

/**
 * `v-fit-text` on a multi-line field (a control library `Field` of type "textarea", given no
 * `autosize`): it starts `rows` lines high and grows with its text, as drawn and after every change,
 * without moving the page.
 */
export const vFitText: Directive<HTMLElement> = {
  mounted(root) {
    fitWithin(root);
    root.addEventListener('focusin', onFocus);
  },
  updated: fitWithin,
  beforeUnmount(root) {
    root.removeEventListener('focusin', onFocus);
  },
};
