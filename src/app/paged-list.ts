import { signal, type Signal, type WritableSignal } from '@angular/core';
import type { ListRequest, Token } from './backend';

/** The backend's page size; it is not sent. A page with fewer records is the last. */
export const PAGE_LENGTH = 20;

/** What a list call's answer holds: a page of rows, or the backend's refusal with its message. */
export type PageAnswer<Row> = { rows: readonly Row[] } | { refusal: string };

/** A spinner that the list ends once its call has ended: the refresher, the loading-more indicator. */
export interface Indicator {
  complete(): unknown;
}

/** Where a paged list comes from. */
export interface PageSource<Row, Filter extends string> {
  /**
   * Starts a list call; `take` runs with the answer if one comes. Resolves
   * once the call has ended, answered or failed (a failure is reported by
   * the caller's backend client).
   */
  fetch(request: ListRequest<Filter>, take: (answer: unknown) => void): Promise<unknown>;
  /** Reads an answer. */
  read(answer: unknown): PageAnswer<Row>;
  /** Tells the user about a refusal. */
  refused(message: string): void;
}

/**
 * A list loaded from the backend page by page: the first load sends the
 * token alone, a reload (a filter choice) or a refresh starts again at page
 * 1 with the filter, loading more asks for the next page with the filter.
 *
 * Rules kept here so that every list keeps them alike:
 * - a page of fewer than `PAGE_LENGTH` rows ends the list; one of exactly
 *   `PAGE_LENGTH` does not (the next page, perhaps empty, will say);
 * - an answer to a call made before a later reload or refresh is dropped, so
 *   rows of an earlier filter are never shown or appended to the new list;
 * - the refresher and the loading-more indicator are ended after every
 *   answer and every failure, and the loading-more element is taken away
 *   only after its indicator has been ended;
 * - a refused call keeps the rows shown and tells the user; the reset of the
 *   page made by a reload or refresh before its call stays.
 */
export class PagedList<Row, Filter extends string> {
  private readonly shownRows = signal<readonly Row[]>([]);
  private readonly lastPage = signal(1);
  private readonly ended = signal(false);
  private readonly filter: WritableSignal<Filter>;
  /** Counts the reloads and refreshes; an answer asked for under an earlier count is stale. */
  private generation = 0;
  private loadingMore = false;
  /** The list has ended while loading more was under way: ended once its indicator has been. */
  private endAfterMore = false;

  /** The rows shown, in the backend's order. */
  readonly orders = this.shownRows.asReadonly();
  /** Number of the last page loaded. */
  readonly pageIndex = this.lastPage.asReadonly();
  /** Whether the last page has been loaded, so loading more is not offered. */
  readonly pageEnd = this.ended.asReadonly();
  /** The filter sent with every reload and load-more. */
  readonly checkStatus: Signal<Filter>;

  constructor(
    private readonly source: PageSource<Row, Filter>,
    private readonly token: Token,
    initialFilter: Filter,
  ) {
    this.filter = signal(initialFilter);
    this.checkStatus = this.filter.asReadonly();
  }

  /** The first load, when the screen is created: the token alone. */
  load(): Promise<void> {
    return this.restart({ token: this.token });
  }

  /** Chooses a filter and loads its first page (`getData`). */
  choose(checkStatus: Filter): Promise<void> {
    this.filter.set(checkStatus);
    return this.reload();
  }

  /** Loads the first page again with the current filter; ends `refresher` once the call has ended. */
  reload(refresher?: Indicator): Promise<void> {
    this.lastPage.set(1);
    this.ended.set(false);
    this.endAfterMore = false;
    return this.restart({ token: this.token, check_status: this.filter() }, refresher);
  }

  /** Appends the next page; ends `indicator` once the call has ended. Only one runs at a time. */
  async loadMore(indicator?: Indicator): Promise<void> {
    if (this.ended() || this.loadingMore) {
      await indicator?.complete();
      return;
    }
    this.loadingMore = true;
    const asked = this.generation;
    try {
      await this.source.fetch({ token: this.token, page: this.lastPage() + 1, check_status: this.filter() }, (answer) => {
        if (asked !== this.generation) return;
        const page = this.source.read(answer);
        if ('refusal' in page) return this.source.refused(page.refusal);
        this.shownRows.update((rows) => [...rows, ...page.rows]);
        this.lastPage.update((index) => index + 1);
        if (page.rows.length < PAGE_LENGTH) this.endAfterMore = true;
      });
    } finally {
      // The indicator first, then its removal: one ended after it was taken
      // away is left unable to fire again once it is back.
      await indicator?.complete();
      this.loadingMore = false;
      if (this.endAfterMore) this.ended.set(true);
      this.endAfterMore = false;
    }
  }

  private async restart(request: ListRequest<Filter>, refresher?: Indicator): Promise<void> {
    const asked = ++this.generation;
    try {
      await this.source.fetch(request, (answer) => {
        if (asked !== this.generation) return;
        const page = this.source.read(answer);
        if ('refusal' in page) return this.source.refused(page.refusal);
        this.shownRows.set([...page.rows]);
        if (page.rows.length >= PAGE_LENGTH) return;
        if (this.loadingMore) this.endAfterMore = true;
        else this.ended.set(true);
      });
    } finally {
      await refresher?.complete();
    }
  }
}
