// expo-file-system (SDK 59) over a real folder, following its iOS module: sync
// where the real API is sync (exists, create, delete), async where it is async
// (copy, move, write, bytes), and copy or move refusing a target that exists
// unless asked to overwrite. Member types come from the real declarations so the
// fake cannot drift from them. Pickers, streams, handles, downloads, watchers and
// directory copies are left out: calling one fails with "not a function".
import type * as Real from 'expo-file-system';
import fs from 'fs';
import path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

import { device, folders, offThread, relative } from './device';

type RealFile = Real.File;
type RealDirectory = Real.Directory;
type Segment = string | RealFile | RealDirectory;

/**
 * A relative path, the empty string included, is refused, so a bare name cannot end up in the
 * folder the tests run from.
 */
function toPath(uri: string): string {
  if (uri.startsWith('file:')) return fileURLToPath(uri);
  if (path.isAbsolute(uri)) return uri;
  throw new Error(`Invalid path or URI: ${uri}`);
}

// As Paths.join: the first segment is a URI or path, the rest are names under it.
function joinToPath(segments: Segment[]): string {
  const [first = '', ...rest] = segments.map((s) => (typeof s === 'string' ? s : s.uri));
  return path.join(toPath(first), ...rest);
}

/**
 * statSync gives undefined for a missing entry here, which becomes false. A folder at the path is
 * false as well.
 */
const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
const isDirectory = (dir: string) =>
  fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() ?? false;

/** Where a copy or move of a file lands: into a folder keeps the name. */
function targetOf(source: string, destination: RealFile | RealDirectory, overwrite: boolean) {
  // Copying /r/Caches/a.db to the folder /r/Documents gives /r/Documents/a.db, while a File
  // destination is taken as it is. The instanceof test knows only this load of the module, so a
  // Directory made before a module reset would be taken for a file.
  const target =
    destination instanceof Directory
      ? path.join(toPath(destination.uri), path.basename(source))
      : toPath(destination.uri);
  // The source and the destination folder are checked before an old target is removed, so a call
  // that fails on either leaves that target in place.
  if (!isFile(source)) throw new Error(`File '${pathToFileURL(source).href}' does not exist`);
  if (!isDirectory(path.dirname(target))) throw new Error('Destination folder does not exist');
  if (fs.existsSync(target)) {
    if (!overwrite) throw new Error(`Destination '${pathToFileURL(target).href}' already exists`);
    fs.rmSync(target, { recursive: true });
  }
  return target;
}

function copyFile(source: string, target: string) {
  // Logged before any bytes are written, so a copy that fails through copyFault is in the list
  // too.
  device.calls.push(`copy ${relative(source)} -> ${relative(target)}`);
  const fault = device.copyFault;
  if (fault) {
    // The fault is cleared before it acts, so it strikes one copy and the next one succeeds.
    device.copyFault = null;
    const fd = fs.openSync(source, 'r');
    // The buffer starts as zeros, so a count larger than the source still writes that many bytes,
    // with zeros at the end.
    const part = Buffer.alloc(fault.bytes);
    fs.readSync(fd, part, 0, fault.bytes, 0);
    fs.closeSync(fd);
    fs.writeFileSync(target, part);
    throw fault.error;
  }
  fs.copyFileSync(source, target);
}

function moveFile(source: string, target: string) {
  device.calls.push(`move ${relative(source)} -> ${relative(target)}`);
  fs.renameSync(source, target);
}

/**
 * Holds only a path and asks the disk on each call, so two File objects for one path agree, and
 * exists or size follows changes made elsewhere.
 */
export class File {
  #path: string;

  constructor(...uris: ConstructorParameters<typeof Real.File>) {
    this.#path = joinToPath(uris);
  }

  get uri(): RealFile['uri'] {
    return pathToFileURL(this.#path).href;
  }

  get name(): RealFile['name'] {
    return path.basename(this.#path);
  }

  get parentDirectory(): Directory {
    return new Directory(path.dirname(this.#path));
  }

  get exists(): RealFile['exists'] {
    return isFile(this.#path);
  }

  get size(): RealFile['size'] {
    // A missing file has size 0 and does not throw, so size alone cannot tell it from an empty
    // one.
    return isFile(this.#path) ? fs.statSync(this.#path).size : 0;
  }

  create(...[options]: Parameters<RealFile['create']>): ReturnType<RealFile['create']> {
    // existsSync also finds a folder, so a folder at this path blocks the call as a file does.
    if (fs.existsSync(this.#path) && !options?.overwrite) {
      throw new Error(`File '${this.uri}' already exists`);
    }
    if (options?.intermediates) fs.mkdirSync(path.dirname(this.#path), { recursive: true });
    // With overwrite this empties the file that was there. Without intermediates it throws when
    // the parent folder is missing.
    fs.writeFileSync(this.#path, '');
  }

  delete(): ReturnType<RealFile['delete']> {
    if (!fs.existsSync(this.#path)) throw new Error(`Unable to delete '${this.uri}': not found`);
    fs.rmSync(this.#path, { recursive: true });
  }

  bytesSync(): ReturnType<RealFile['bytesSync']> {
    // readFileSync returns a Buffer; copying it gives callers a plain Uint8Array, whose slice
    // copies where a Buffer's shares memory.
    return new Uint8Array(fs.readFileSync(this.#path));
  }

  async bytes(): ReturnType<RealFile['bytes']> {
    await offThread();
    return new Uint8Array(fs.readFileSync(this.#path));
  }

  textSync(): ReturnType<RealFile['textSync']> {
    return fs.readFileSync(this.#path, 'utf8');
  }

  async text(): ReturnType<RealFile['text']> {
    await offThread();
    return this.textSync();
  }

  writeSync(...[content, options]: Parameters<RealFile['writeSync']>) {
    const data = typeof content === 'string' ? content : new Uint8Array(content);
    if (options?.append) fs.appendFileSync(this.#path, data);
    else fs.writeFileSync(this.#path, data);
  }

  async write(...args: Parameters<RealFile['write']>): ReturnType<RealFile['write']> {
    // The wait comes first, so the disk is untouched when the call returns, and a failure arrives
    // as a rejected promise. The other async members work the same way.
    await offThread();
    this.writeSync(...args);
  }

  copySync(...[destination, options]: Parameters<RealFile['copySync']>) {
    // targetOf runs before copyFile, so a refused copy throws without being added to device.calls.
    copyFile(this.#path, targetOf(this.#path, destination, options?.overwrite ?? false));
  }

  async copy(...args: Parameters<RealFile['copy']>): ReturnType<RealFile['copy']> {
    await offThread();
    this.copySync(...args);
  }

  moveSync(...[destination, options]: Parameters<RealFile['moveSync']>) {
    const target = targetOf(this.#path, destination, options?.overwrite ?? false);
    moveFile(this.#path, target);
    // After a move this object stands for the file in its new place. The path changes only once
    // the rename has succeeded, so a failed move leaves it as it was.
    this.#path = target;
  }

  async move(...args: Parameters<RealFile['move']>): ReturnType<RealFile['move']> {
    await offThread();
    this.moveSync(...args);
  }

  rename(...[newName]: Parameters<RealFile['rename']>): ReturnType<RealFile['rename']> {
    // A slash would carry the file into another folder, which is the work of move.
    if (newName.includes('/')) throw new Error('child name must be a single path segment');
    const target = path.join(path.dirname(this.#path), newName);
    moveFile(this.#path, target);
    this.#path = target;
  }
}

export class Directory {
  #path: string;

  constructor(...uris: ConstructorParameters<typeof Real.Directory>) {
    this.#path = joinToPath(uris);
  }

  /** Ends in "/", as the native module's directory URLs do. */
  get uri(): RealDirectory['uri'] {
    // The optional slash in the pattern is replaced along with the end, so a path that already
    // ends in one does not get two.
    return pathToFileURL(this.#path).href.replace(/\/?$/, '/');
  }

  get name(): RealDirectory['name'] {
    return path.basename(this.#path);
  }

  get parentDirectory(): Directory {
    return new Directory(path.dirname(this.#path));
  }

  get exists(): RealDirectory['exists'] {
    return isDirectory(this.#path);
  }

  create(...[options]: Parameters<RealDirectory['create']>): ReturnType<RealDirectory['create']> {
    // For an existing folder idempotent is tested first and keeps the contents, even if overwrite
    // is set too. Overwrite alone deletes the folder with all it holds. A file at this path does
    // not count as existing here, and mkdirSync then throws.
    if (this.exists) {
      if (options?.idempotent) return;
      if (!options?.overwrite) throw new Error(`Directory '${this.uri}' already exists`);
      fs.rmSync(this.#path, { recursive: true });
    }
    // Without intermediates a missing parent folder makes this throw.
    fs.mkdirSync(this.#path, { recursive: options?.intermediates ?? false });
  }

  delete(): ReturnType<RealDirectory['delete']> {
    if (!fs.existsSync(this.#path)) throw new Error(`Unable to delete '${this.uri}': not found`);
    fs.rmSync(this.#path, { recursive: true });
  }

  list(): (File | Directory)[] {
    // Lists one level only; an entry that is not a directory becomes a File.
    return fs
      .readdirSync(this.#path, { withFileTypes: true })
      .map((entry) =>
        entry.isDirectory()
          ? new Directory(path.join(this.#path, entry.name))
          : new File(path.join(this.#path, entry.name)),
      );
  }
}

/**
 * These are getters because boot() sets device.root while the tests run; a folder worked out at
 * load time would keep the old root.
 */
export class Paths {
  static get document(): Directory {
    return new Directory(pathToFileURL(folders.documents()).href);
  }

  static get cache(): Directory {
    return new Directory(pathToFileURL(folders.caches()).href);
  }

  static get bundle(): Directory {
    return new Directory(pathToFileURL(folders.bundle()).href);
  }

  static join(...segments: Segment[]): string {
    // Only builds the URI: nothing is created, and the path need not exist.
    return pathToFileURL(joinToPath(segments)).href;
  }
}
