/** The picture of an upload can no longer be read (its file or address is gone): no retry helps. */
export class UnreadableFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableFileError';
  }
}
