import type { PageEntry } from './contract';

/** One overlay that is open: how the back key closes it, and the page it stands over (none: every page). */
interface OpenOverlay {
  readonly close: () => void;
  readonly page: PageEntry | undefined;
}

/**
 * What is open over the pages and gives way to the back key, newest last: the runtime's overlays (image
 * preview, modal, action sheet, payment, scanner, web view) stand over every page; a page's popups and
 * pickers stand over their own page only, and wait while another page covers it. The back key closes the
 * newest overlay over the current page, as the user's cancel would, before the page sees the key.
 */
export class BackKeyClosers {
  private readonly open: OpenOverlay[] = [];

  /**
   * Registers an overlay as it opens; the answer takes it off again, for an overlay that closed some
   * other way (calling it twice does nothing).
   */
  add(close: () => void, page?: PageEntry): () => void {
    const entry: OpenOverlay = { close, page };
    this.open.push(entry);
    return () => this.remove(entry);
  }

  /**
   * Registers a runtime overlay as it opens and answers its answer function: the first answer closes it
   * (`finish`) and takes it off, a later one does nothing, and the back key answers `backKeyAnswer`.
   */
  opened<A>(backKeyAnswer: A, finish: (answer: A) => void): (answer: A) => void {
    let open = true;
    const answer = (value: A) => {
      if (!open) return;
      open = false;
      release();
      finish(value);
    };
    const release = this.add(() => answer(backKeyAnswer));
    return answer;
  }

  /** Closes the newest overlay over `current` and answers true; false when none is open there. */
  closeNewest(current: PageEntry | undefined): boolean {
    for (let index = this.open.length - 1; index >= 0; index -= 1) {
      const entry = this.open[index];
      if (!entry || (entry.page !== undefined && entry.page !== current)) continue;
      this.remove(entry);
      entry.close();
      return true;
    }
    return false;
  }

  /** A closed page takes its popups with it. */
  dropPage(page: PageEntry): void {
    for (const entry of this.open.filter((open) => open.page === page)) this.remove(entry);
  }

  private remove(entry: OpenOverlay): void {
    const index = this.open.indexOf(entry);
    if (index !== -1) this.open.splice(index, 1);
  }
}
