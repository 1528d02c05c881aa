/*
 * Checks file storage through the `AppDirectories` port alone: exact bytes and sizes, directory
 * trees, deletion, file URLs and the refusal of unsafe paths. The cases that store files work in a
 * directory of their own under the support directory, obtained from `freshDir`, and compare what
 * they read back with the `bytes` pattern. The path case instead feeds `hostilePaths` to the
 * port's methods and expects each call to reject.
 */
import type { AppDirectories } from '../../ports';
import { check, checkEqual, rejection, type ContractCase } from './contractCase';

/** Bytes 0..255 repeated: every byte value, so no text encoding can pass unnoticed. */
const bytes = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

/**
 * Creates the directory but does not empty one that already exists, so cases stay apart by passing
 * different names.
 */
async function freshDir(dirs: AppDirectories, name: string): Promise<string> {
  const dir = `${await dirs.directory('support')}/contract/${name}`;
  await dirs.makeDirectory(dir);
  return dir;
}

/** Paths under `root` that climb out of it or carry a second absolute part. */
const hostilePaths = (root: string): string[] => [
  `${root}/../escape.bin`,
  `${root}/a/../../escape.bin`,
  `${root}//etc/passwd`,
  `${root}/./here.bin`,
  `${root}/a\\..\\b.bin`,
  `${root}/nul\0.bin`,
  'relative/file.bin',
  '/etc/passwd',
];

export const directoriesContract: readonly ContractCase<AppDirectories>[] = [
  {
    name: 'a written file reads back byte for byte, and its size is its byte count',
    async run(dirs) {
      const dir = await freshDir(dirs, 'sizes');
      // 1000 bytes is a cached tune's header case; 201,138 a rendered WAV; 1 and 2 bytes the
      // remainders that a base64 length would round up.
      for (const length of [1, 2, 1000, 201_138]) {
        const path = `${dir}/f${length}.bin`;
        // The pattern starts 3, 10, 17. Since 7 shares no factor with 256, any 256 consecutive
        // bytes hold every value once, which the two longer lengths cover.
        const data = bytes(length);
        await dirs.writeFile(path, data);
        checkEqual(await dirs.fileSize(path), length, `fileSize of ${length} bytes`);
        const back = await dirs.readFile(path);
        // The length is compared first because `every` walks only the bytes that came back, so a
        // truncated file would otherwise pass as a matching prefix.
        check(back.length === length && back.every((b, i) => b === data[i]), `${length} bytes read back changed`);
      }
    },
  },
  {
    name: 'an overwritten file has the new size and content',
    async run(dirs) {
      const path = `${await freshDir(dirs, 'overwrite')}/f.bin`;
      await dirs.writeFile(path, bytes(1000));
      // The second write is shorter on purpose: an implementation that wrote over the start
      // without truncating would still report 1000 bytes instead of 10.
      await dirs.writeFile(path, bytes(10));
      checkEqual(await dirs.fileSize(path), 10, 'size after overwrite');
      // Both sides are spread into plain arrays because `checkEqual` compares JSON text, and a
      // typed array serializes as an object with index keys.
      checkEqual([...(await dirs.readFile(path))], [...bytes(10)], 'content after overwrite');
    },
  },
  {
    name: 'makeDirectory creates missing parents; exists and list see files and directories',
    async run(dirs) {
      const dir = await freshDir(dirs, 'tree');
      check(!(await dirs.exists(`${dir}/a`)), 'a missing directory exists');
      await dirs.makeDirectory(`${dir}/a/b/c`);
      check(await dirs.exists(`${dir}/a/b/c`), 'made directory is missing');
      await dirs.writeFile(`${dir}/a/b/x.bin`, bytes(3));
      check(await dirs.exists(`${dir}/a/b/x.bin`), 'written file is missing');
      // `list` gives bare entry names, not paths. Sorting keeps the order in which an
      // implementation returns them out of the contract.
      checkEqual((await dirs.list(`${dir}/a/b`)).sort(), ['c', 'x.bin'], 'entries');
      // Making a directory that already exists must resolve; a rejection here would fail the case
      // without any check.
      await dirs.makeDirectory(`${dir}/a/b/c`);
    },
  },
  {
    name: 'a deleted file is gone and its size rejects',
    async run(dirs) {
      const path = `${await freshDir(dirs, 'delete')}/f.bin`;
      await dirs.writeFile(path, bytes(5));
      await dirs.deleteFile(path);
      check(!(await dirs.exists(path)), 'deleted file still exists');
      // A missing file has to reject rather than give size 0 or empty content, so callers can tell
      // it from an empty file.
      await rejection(dirs.fileSize(path), 'fileSize of a deleted file');
      await rejection(dirs.readFile(path), 'readFile of a deleted file');
    },
  },
  {
    name: 'releasing a file URL leaves the file, and a new URL for it differs from the released one',
    async run(dirs) {
      const path = `${await freshDir(dirs, 'urls')}/page.png`;
      await dirs.writeFile(path, bytes(64));
      const first = await dirs.fileUrl(path);
      // Only blob URLs are fetched; an implementation may hand out another kind of URL, and for
      // those the case checks release and reuse alone.
      const isBlob = first.startsWith('blob:');
      if (isBlob) checkEqual((await (await fetch(first)).arrayBuffer()).byteLength, 64, 'bytes behind the URL');
      dirs.releaseFileUrl(first);
      // A browser's object URL no longer loads once released.
      if (isBlob) await rejection(fetch(first), 'loading a released URL');
      // Releasing the same URL twice, or one that was never handed out, must do nothing: an
      // exception from either call would fail the case.
      dirs.releaseFileUrl(first);
      dirs.releaseFileUrl('blob:never-handed-out');
      checkEqual([...(await dirs.readFile(path))], [...bytes(64)], 'content after release');
      const second = await dirs.fileUrl(path);
      check(second !== first, 'a released URL was handed out again');
      dirs.releaseFileUrl(second);
    },
  },
  {
    name: 'refuses paths that climb out of the app directory or carry an absolute part',
    async run(dirs) {
      const root = await dirs.directory('support');
      // Refusal goes by the path's form, not only by where it ends up: `/a/../../escape.bin`
      // enters `a`, climbs two levels and leaves the root, while `/./here.bin` would stay inside
      // and must still be refused. Each method has to return a rejecting promise, since a
      // synchronous throw would happen before `rejection` is entered and fail the case.
      for (const path of hostilePaths(root)) {
        await rejection(dirs.writeFile(path, bytes(1)), `writeFile ${JSON.stringify(path)}`);
        await rejection(dirs.readFile(path), `readFile ${JSON.stringify(path)}`);
        await rejection(dirs.fileSize(path), `fileSize ${JSON.stringify(path)}`);
        await rejection(dirs.makeDirectory(path), `makeDirectory ${JSON.stringify(path)}`);
        await rejection(dirs.deleteFile(path), `deleteFile ${JSON.stringify(path)}`);
        await rejection(dirs.list(path), `list ${JSON.stringify(path)}`);
        // Even `exists` rejects here; answering false would not satisfy the contract.
        await rejection(dirs.exists(path), `exists ${JSON.stringify(path)}`);
      }
    },
  },
];
