import { signal, type Signal, type WritableSignal } from '@angular/core';
import type { ListRequest, Token } from '../backend';
import type { LoadOutcome } from '../../components/list-note/list-load';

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
   * once the call has ended: true when `take` ran to its end, false after
   * a failure (reported by the caller's backend client).
   */
  fetch(request: ListRequest<Filter>, take: (answer: unknown) => void): Promise<boolean>;
  /** Reads an answer. */
  read(answer: unknown): PageAnswer<Row>;
  /** Tells the user about a refusal. */
  refused(message: string): void;
  /** What identifies a row, if anything does: a row whose key is shown already is not appended again. */
  key(row: Row): string | undefined;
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
 * - loading more is offered only while the rows shown are the answer of the
 *   latest first load, reload or refresh: not while one is under way, nor
 *   after one failed or was refused (the rows shown then are another list's,
 *   or none), until a later one is answered;
 * - a row loaded with more whose key is shown already (the list has grown
 *   at its top since) is not shown again; the page still counts whole;
 * - the refresher and the loading-more indicator are ended after every
 *   answer and every failure, and the loading-more element is taken away
 *   only after its indicator has been ended;
 * - a refused call keeps the rows shown and tells the user; the reset of the
 *   page made by a reload or refresh before its call stays;
 * - `outcome` tells how the latest first load, reload or refresh ended, so
 *   the screen can say why it shows no rows; a refusal, of loading more
 *   too, stands until a later call is answered.
 */
export class PagedList<Row, Filter extends string> {
  private readonly shownRows = signal<readonly Row[]>([]);
  private readonly lastPage = signal(1);
  private readonly ended = signal(false);
  private readonly offered = signal(false);
  private readonly ending = signal<LoadOutcome>('waiting');
  private readonly filter: WritableSignal<Filter>;
  /** Counts the reloads and refreshes; an answer asked for under an earlier count is stale. */
  private generation = 0;
  /** The rows shown are the answer of the latest restart. */
  private current = false;
  private loadingMore = false;
  /** The keys of the rows shown. */
  private shownKeys = new Set<string | undefined>();

  /** The rows shown, in the backend's order. */
  readonly orders = this.shownRows.asReadonly();
  /** Number of the last page loaded. */
  readonly pageIndex = this.lastPage.asReadonly();
  /** Whether the last page has been loaded. */
  readonly pageEnd = this.ended.asReadonly();
  /**
   * Whether the loading-more element is there. It changes only while no
   * load-more is under way: its indicator is ended first.
   */
  readonly moreOffered = this.offered.asReadonly();
  /** How the latest restart ended; 'refused' after any refused call since it. */
  readonly outcome = this.ending.asReadonly();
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
    return this.restart({ token: this.token, check_status: this.filter() }, refresher);
  }

  /** Appends the next page; ends `indicator` once the call has ended. Only one runs at a time. */
  async loadMore(indicator?: Indicator): Promise<void> {
    if (this.ended() || this.loadingMore || !this.current) {
      await indicator?.complete();
      return;
    }
    this.loadingMore = true;
    const asked = this.generation;
    try {
      await this.source.fetch({ token: this.token, page: this.lastPage() + 1, check_status: this.filter() }, (answer) => {
        if (asked !== this.generation) return;
        const page = this.source.read(answer);
        if ('refusal' in page) return this.refuse(page.refusal);
        this.shownRows.update((rows) => [...rows, ...this.unseen(page.rows)]);
        this.lastPage.update((index) => index + 1);
        // Loading more goes only after an answered restart.
        this.ending.set('answered');
        if (page.rows.length < PAGE_LENGTH) this.ended.set(true);
      });
    } finally {
      // The indicator first, then its removal: one ended after it was taken
      // away is left unable to fire again once it is back.
      await indicator?.complete();
      this.loadingMore = false;
      this.offer();
    }
  }

  private async restart(request: ListRequest<Filter>, refresher?: Indicator): Promise<void> {
    const asked = ++this.generation;
    this.current = false;
    this.ending.set('waiting');
    this.offer();
    try {
      const answered = await this.source.fetch(request, (answer) => {
        if (asked !== this.generation) return;
        const page = this.source.read(answer);
        if ('refusal' in page) return this.refuse(page.refusal);
        this.shownRows.set([...page.rows]);
        this.shownKeys = new Set(page.rows.map((row) => this.source.key(row)));
        this.current = true;
        if (page.rows.length < PAGE_LENGTH) this.ended.set(true);
        this.offer();
      });
      if (asked === this.generation && this.ending() === 'waiting') this.ending.set(answered ? 'answered' : 'failed');
    } finally {
      await refresher?.complete();
    }
  }

  private refuse(message: string): void {
    this.ending.set('refused');
    this.source.refused(message);
  }

  /** The rows whose key is not among those shown (all rows without one), noted as shown. */
  private unseen(rows: readonly Row[]): Row[] {
    return rows.filter((row) => {
      const key = this.source.key(row);
      if (key === undefined) return true;
      if (this.shownKeys.has(key)) return false;
      this.shownKeys.add(key);
      return true;
    });
  }

  /** Shows or takes away the loading-more element, unless a load-more is under way. */
  private offer(): void {
    if (!this.loadingMore) this.offered.set(this.current && !this.ended());
  }
}
