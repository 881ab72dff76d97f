import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import {
  MAX_ACCOUNT_MEDIA_BYTES,
  MAX_CLIENT_MEDIA_BYTES,
  MAX_OBJECT_PATH_LENGTH,
  MAX_STORED_MEDIA_BYTES,
} from '../bounds';

// Pictures and videos under their object paths: the seeds draw the category icons and the
// seeded pictures into memory, the uploader writes the users' files to a temporary folder of
// this store's own, and the image and video hosts read them back.

export interface StoredMedia {
  contentType: string;
  size: number;
  // Tells apart what was stored at different times under one path (after a reset), for caches.
  id: number;
  // Seeds are kept in memory, uploads in a file.
  bytes?: Buffer;
  file?: string;
  // The client (address) that uploaded it, whose share it takes.
  client?: string;
}

export type SaveResult = 'saved' | 'taken' | 'full';

/** Room held for an upload while it is read, before its size is known. */
export interface Reservation {
  readonly path: string;
  readonly account: string;
  readonly client: string;
  readonly bytes: number;
  readonly id: number;
  readonly file: string;
}

/** An upload written to its file, not stored yet: its size and first bytes, to be checked. */
export interface WrittenUpload {
  size: number;
  head: Buffer;
}

const HEAD_BYTES = 64;

// Object paths come from URLs and upload queries, so anything that could climb out of the
// store's namespace or be read differently by another tool is refused.
export function isValidObjectPath(path: string): boolean {
  if (path.length === 0 || path.length > MAX_OBJECT_PATH_LENGTH) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** Whether the object path lies in the account's own folder: "AR/<uid>/...". */
export function isAccountPath(path: string, uid: string, folder = ''): boolean {
  const prefix = `${uid}/${folder === '' ? '' : `${folder}/`}`;
  return /^[A-Z]{2}\//.test(path) && path.slice(3).startsWith(prefix) && isValidObjectPath(path);
}

// The account an object path belongs to: the folder after the country.
function accountOf(path: string): string {
  return path.split('/')[1] ?? '';
}

export function readMedia(stored: StoredMedia): Promise<Buffer> {
  if (stored.bytes) return Promise.resolve(stored.bytes);
  return readFile(stored.file as string);
}

/** The bytes from `start` to `end`, both included; the whole of it without them. */
export function mediaStream(stored: StoredMedia, start = 0, end = stored.size - 1): Readable {
  if (stored.bytes) return Readable.from([stored.bytes.subarray(start, end + 1)]);
  return createReadStream(stored.file as string, { start, end });
}

// Folders of the stores still open, removed when the process ends however it ends (short of
// a kill), so that no upload outlives the backend.
const openFolders = new Set<string>();
let exitHookInstalled = false;
function removeOnExit(folder: string): void {
  openFolders.add(folder);
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.once('exit', () => {
    for (const open of openFolders) rmSync(open, { recursive: true, force: true });
  });
}

let nextId = 1;

export class MediaStore {
  private readonly seeds = new Map<string, StoredMedia>();
  private readonly uploads = new Map<string, StoredMedia>();
  // Paths whose upload is being written, so that a second upload of the same path is refused
  // before the first one ends.
  private readonly writing = new Set<string>();
  private folder: string | undefined;
  private used = 0;
  // What each account's uploads take, stored and held for uploads under way.
  private readonly usedByAccount = new Map<string, number>();
  // The same for each client that uploads.
  private readonly usedByClient = new Map<string, number>();
  private reserved = 0;

  constructor(
    readonly maxStoredBytes: number = MAX_STORED_MEDIA_BYTES,
    // The share of one account (the folder after the country: "AR/<uid>/...").
    readonly maxAccountBytes: number = MAX_ACCOUNT_MEDIA_BYTES,
    readonly maxClientBytes: number = MAX_CLIENT_MEDIA_BYTES,
  ) {}

  /**
   * Holds `bytes` for an upload to `path` before any of it is read: concurrent uploads can
   * never together pass the store's limit or the account's share.
   */
  reserve(
    path: string,
    bytes: number,
    client = '',
  ): Reservation | 'taken' | 'full' | 'account-full' | 'client-full' {
    if (!isValidObjectPath(path)) throw new Error(`Invalid object path: ${path}`);
    if (this.has(path)) return 'taken';
    if (this.used + this.reserved + bytes > this.maxStoredBytes) return 'full';
    const account = accountOf(path);
    const accountUsed = this.usedByAccount.get(account) ?? 0;
    if (accountUsed + bytes > this.maxAccountBytes) return 'account-full';
    const clientUsed = this.usedByClient.get(client) ?? 0;
    if (clientUsed + bytes > this.maxClientBytes) return 'client-full';
    this.writing.add(path);
    this.reserved += bytes;
    this.usedByAccount.set(account, accountUsed + bytes);
    this.usedByClient.set(client, clientUsed + bytes);
    const id = nextId++;
    return { path, account, client, bytes, id, file: this.path(String(id)) };
  }

  /** Streams an upload to the reservation's file, keeping only its first bytes in memory. */
  async write(reservation: Reservation, source: Readable): Promise<WrittenUpload> {
    let size = 0;
    const headChunks: Buffer[] = [];
    let headLength = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (headLength < HEAD_BYTES) {
          headChunks.push(chunk.subarray(0, HEAD_BYTES - headLength));
          headLength += Math.min(chunk.length, HEAD_BYTES - headLength);
        }
        done(null, chunk);
      },
    });
    await pipeline(source, counter, createWriteStream(reservation.file));
    return { size, head: Buffer.concat(headChunks) };
  }

  /** Stores the written upload under its path, in place of the room held for it. */
  commit(reservation: Reservation, size: number, contentType: string): void {
    this.release(reservation, size);
    this.used += size;
    this.uploads.set(reservation.path, {
      contentType,
      size,
      id: reservation.id,
      file: reservation.file,
      client: reservation.client,
    });
  }

  /** Gives the room back and removes whatever was written. */
  async discard(reservation: Reservation): Promise<void> {
    this.release(reservation, 0);
    await unlink(reservation.file).catch(() => undefined);
  }

  private release(reservation: Reservation, keptBytes: number): void {
    this.writing.delete(reservation.path);
    this.reserved -= reservation.bytes;
    const change = keptBytes - reservation.bytes;
    this.addUse(this.usedByAccount, reservation.account, change);
    this.addUse(this.usedByClient, reservation.client, change);
  }

  private setAccountUse(account: string, bytes: number): void {
    if (bytes <= 0) this.usedByAccount.delete(account);
    else this.usedByAccount.set(account, bytes);
  }

  private addUse(uses: Map<string, number>, key: string, change: number): void {
    const bytes = (uses.get(key) ?? 0) + change;
    if (bytes <= 0) uses.delete(key);
    else uses.set(key, bytes);
  }

  /** Keeps a seeded file in memory; seeds outlive `clearUploads`. */
  put(path: string, media: { bytes: Buffer; contentType: string }): void {
    if (!isValidObjectPath(path)) throw new Error(`Invalid object path: ${path}`);
    this.seeds.set(path, {
      bytes: media.bytes,
      contentType: media.contentType,
      size: media.bytes.length,
      id: nextId++,
    });
  }

  get(path: string): StoredMedia | undefined {
    return this.uploads.get(path) ?? this.seeds.get(path);
  }

  has(path: string): boolean {
    return this.writing.has(path) || this.get(path) !== undefined;
  }

  /** Whether `size` more bytes of uploads fit under the store's limit. */
  fits(size: number): boolean {
    return this.used + size <= this.maxStoredBytes;
  }

  get usedBytes(): number {
    return this.used;
  }

  /** Writes an upload to the store's folder; a path once taken is never written again. */
  async save(path: string, bytes: Buffer, contentType: string): Promise<SaveResult> {
    if (!isValidObjectPath(path)) throw new Error(`Invalid object path: ${path}`);
    if (this.has(path)) return 'taken';
    if (!this.fits(bytes.length)) return 'full';
    this.writing.add(path);
    this.used += bytes.length;
    const account = accountOf(path);
    this.setAccountUse(account, (this.usedByAccount.get(account) ?? 0) + bytes.length);
    const id = nextId++;
    // Files are named by number, so no object path ever reaches the file system.
    const file = this.path(String(id));
    try {
      await writeFile(file, bytes);
    } catch (error) {
      this.used -= bytes.length;
      this.setAccountUse(account, (this.usedByAccount.get(account) ?? 0) - bytes.length);
      throw error;
    } finally {
      this.writing.delete(path);
    }
    this.uploads.set(path, { contentType, size: bytes.length, id, file });
    return 'saved';
  }

  /** Removes an upload (seeds stay); false when none is stored under the path. */
  async delete(path: string): Promise<boolean> {
    const stored = this.uploads.get(path);
    if (!stored) return false;
    this.uploads.delete(path);
    this.used -= stored.size;
    this.addUse(this.usedByAccount, accountOf(path), -stored.size);
    if (stored.client !== undefined) this.addUse(this.usedByClient, stored.client, -stored.size);
    await unlink(stored.file as string).catch(() => undefined);
    return true;
  }

  /** Removes every upload of the account: whatever lies in its folder, under any country. */
  async deleteAccount(uid: string): Promise<void> {
    const own = [...this.uploads.keys()].filter((path) => isAccountPath(path, uid));
    await Promise.all(own.map((path) => this.delete(path)));
  }

  /** Drops every upload, keeping the seeds. */
  async clearUploads(): Promise<void> {
    const files = [...this.uploads.values()].map((stored) => stored.file as string);
    this.uploads.clear();
    this.used = 0;
    // Uploads under way keep their room until they end.
    this.usedByAccount.clear();
    this.usedByClient.clear();
    await Promise.all(files.map((file) => unlink(file).catch(() => undefined)));
  }

  /** Removes the store's folder and everything in it. */
  close(): void {
    this.uploads.clear();
    this.used = 0;
    if (!this.folder) return;
    rmSync(this.folder, { recursive: true, force: true });
    openFolders.delete(this.folder);
    this.folder = undefined;
  }

  /** The folder of the uploads, made on first use. */
  get uploadFolder(): string | undefined {
    return this.folder;
  }

  // What is stored under `stem` plus one extension: the video host looks up the video that a
  // thumbnail address stands for, whatever the video's extension.
  withStem(stem: string): [string, StoredMedia][] {
    const found: [string, StoredMedia][] = [];
    for (const items of [this.uploads, this.seeds]) {
      for (const [path, media] of items) {
        if (!path.startsWith(`${stem}.`)) continue;
        const extension = path.slice(stem.length + 1);
        if (extension !== '' && !/[./]/.test(extension)) found.push([path, media]);
      }
    }
    return found;
  }

  private path(name: string): string {
    if (!this.folder) {
      this.folder = mkdtempSync(path.join(tmpdir(), 'talvora-media-'));
      removeOnExit(this.folder);
    }
    return path.join(this.folder, name);
  }
}
