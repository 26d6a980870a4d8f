import { findRoute } from '@/config/routes';
import { onPageLoad, onTitleButtonTap, usePage } from '@/runtime/page';
import type { TitleButton } from '@/runtime/routeTypes';
import { firstPageCloseButton, toFirstPage } from '@/utils/checks';

/**
 * For a page that offers the close button back to its first page: set on its own title bar when it
 * loads on a stack deeper than three pages.
 *
 * A page with title-bar buttons of its own in the route table hands in their tap handler
 * (`onOwnButton(index)`): on a deep stack the bar then holds the close button together with those
 * buttons, each still reaching the handler; otherwise the route's buttons stay and report their taps to it.
 */
export function useToFirstPage(options: { onOwnButton?: (index: number) => void } = {}): void {
  const page = usePage();
  const { onOwnButton } = options;
  if (!onOwnButton) {
    onPageLoad(() => toFirstPage(page));
    return;
  }
  onTitleButtonTap(onOwnButton);
  onPageLoad(() => {
    const close = firstPageCloseButton();
    if (!close) return;
    const own = findRoute(page.route)?.buttons ?? [];
    page.setTitleButtons([
      close,
      ...own.map((button, index) => ({ ...button, onTap: () => onOwnButton(index) })),
    ]);
  });
}

/**
 * For a page that sets title-bar buttons of its own at load (chosen by its user's role, each with its own
 * action): on a stack deeper than three pages the close button back to the first page stands on the left
 * beside them, for every user unless `closes` says this one gets none. `refresh()` sets them again, after
 * a button's text changed; the close button stays as the stack stood at load.
 */
export function useOwnTitleButtons(
  buttons: () => readonly TitleButton[],
  options: { closes?: () => boolean } = {},
): { refresh(): void } {
  const page = usePage();
  let close: TitleButton | undefined;
  const refresh = () => page.setTitleButtons(close ? [close, ...buttons()] : buttons());
  onPageLoad(() => {
    close = (options.closes?.() ?? true) ? firstPageCloseButton() : undefined;
    refresh();
  });
  return { refresh };
}
