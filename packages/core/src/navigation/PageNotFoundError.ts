/** Thrown by filters for a page or link that does not exist; reported, never shown. */
export class PageNotFoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageNotFoundError';
  }
}
