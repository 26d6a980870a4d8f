import { onPageLoad, usePage } from '@/runtime/page';
import { toFirstPage } from '@/utils/checks';

/** For a page that offers the close button back to its first page: set on its own title bar when it loads. */
export function useToFirstPage(): void {
  const page = usePage();
  onPageLoad(() => toFirstPage(page));
}
