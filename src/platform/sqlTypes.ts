/** A value as SQLite stores it: NULL comes back as null, a blob as bytes. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value, keys in the order of the result columns. */
export type Row = Readonly<Record<string, SqlValue>>;

/** What a caller may bind to a "?" placeholder. */
export type BindValue = string | number | bigint | Uint8Array | null;

export interface SqlConnection {
  /** Runs one statement with its bound values and resolves with every row. */
  all(sql: string, values: readonly BindValue[]): Promise<Row[]>;
  /** Closes the connection; a damaged copy is closed before it is replaced. */
  close?(): Promise<void>;
}

/** How far a copy of the packaged store is: bytes done of the total, when known. */
export interface CopyProgress {
  done: number;
  total: number | null;
}

/** What provisioning and opening the on-device copy of the verb store needs. */
export interface VerbStorePlatform {
  /** The platform's folder for databases; rejects when there is none. */
  databaseFolder(): Promise<string>;
  /**
   * Names the packaged verb store without reading it; a store with other
   * content has another identity.
   */
  packagedIdentity(): Promise<string>;
  joinPath(folder: string, name: string): string;
  parentOf(path: string): string;
  fileExists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  /**
   * Copies the packaged verb store to the path, replacing any file there. A copy
   * cut short may leave part of the file behind. A slow copy tells how far it is.
   */
  copyAsset(path: string, onProgress?: (progress: CopyProgress) => void): Promise<void>;
  /**
   * Moves a file onto another path, replacing what is there in one step where
   * the platform allows, after flushing it where the platform allows.
   */
  rename(from: string, to: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** A small text file's content, or null when there is none. */
  readText(path: string): Promise<string | null>;
  /** Writes a small text file, replacing any file there. */
  writeText(path: string, text: string): Promise<void>;
  openDatabase(path: string): Promise<SqlConnection>;
}
