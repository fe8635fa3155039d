/**
 * The pages of one list read from the server one after another. Asking for page 0 starts the list
 * over: a page that answers for an older start (a new search, a reload) is dropped, so the rows of two
 * lists never mix.
 */
export class PagedList {
  private generation = 0;

  /** Called as a page is asked for; once it answers, the check says whether it still counts. */
  begin(page: number): () => boolean {
    if (page === 0) this.generation += 1;
    const generation = this.generation;
    return () => generation === this.generation;
  }
}

/** The rows once a page has answered: a first page replaces them, a later one adds to them. */
export function withPage<T>(rows: readonly T[], page: number, answer: readonly T[]): T[] {
  return page === 0 ? [...answer] : [...rows, ...answer];
}
