/**
 * In-memory stand-in for expo-file-system in tests. Files live in a map keyed by URI; tests put
 * files in place with `__setMockFiles` and read what is left with `__getMockFiles`.
 */
const files = new Map<string, string>();
/**
 * Kept apart from the files: a file can be written under a directory that was never created.
 */
const directories = new Set<string>();

const join = (...parts: (string | { uri: string })[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce(
      (path, part) => (path ? `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}` : part),
      '',
    );

export class File {
  uri: string;

  constructor(...uris: (string | { uri: string })[]) {
    this.uri = join(...uris);
  }

  get exists() {
    return files.has(this.uri);
  }

  get name() {
    return this.uri.split('/').pop() ?? '';
  }

  get size() {
    // Counts string characters, not encoded bytes; a missing file has size 0.
    return files.get(this.uri)?.length ?? 0;
  }

  create() {
    // Unlike `write`, which replaces the content and needs no `create` first.
    if (files.has(this.uri)) throw new Error(`File already exists: ${this.uri}`);
    files.set(this.uri, '');
  }

  write(content: string) {
    files.set(this.uri, content);
  }

  /**
   * Being async, it rejects for a missing file where `textSync` throws.
   */
  async text() {
    return this.textSync();
  }

  textSync() {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`No file at ${this.uri}`);
    return content;
  }

  copy(destination: { uri: string }) {
    files.set(destination.uri, this.textSync());
  }

  move(destination: { uri: string }) {
    // Read first, so a missing source throws before anything changes. An existing destination is
    // overwritten, and this object then follows the file to its new URI.
    const content = this.textSync();
    files.delete(this.uri);
    files.set(destination.uri, content);
    this.uri = destination.uri;
  }

  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
}

export class Directory {
  uri: string;

  constructor(...uris: (string | { uri: string })[]) {
    this.uri = join(...uris);
  }

  get exists() {
    // False even for the `Paths` directories until `create` is called on them.
    return directories.has(this.uri);
  }

  create() {
    directories.add(this.uri);
  }

  delete() {
    directories.delete(this.uri);
  }
}

export const Paths = {
  document: new Directory('file:///document/'),
  cache: new Directory('file:///cache/'),
  join,
};

/** Replaces the stored files by the given URIs (each with empty content). */
export function __setMockFiles(uris: string[]) {
  files.clear();
  uris.forEach((uri) => files.set(uri, ''));
}

export function __getMockFiles(): string[] {
  // In the order the files were first stored; rewriting one keeps its place.
  return [...files.keys()];
}

export function __resetMockFiles() {
  files.clear();
  directories.clear();
}
