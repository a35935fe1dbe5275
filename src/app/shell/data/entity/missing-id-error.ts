/** A path needs a context id that is not held; no request is made. */
export class MissingIdError extends Error {
  override readonly name = 'MissingIdError';
  constructor(readonly what: string) {
    super(`no current ${what}`);
  }
}
