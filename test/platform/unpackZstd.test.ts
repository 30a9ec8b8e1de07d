/*
 * Packs one generated byte array with Node's zlib, streams the packed bytes through unpackZstd in
 * pieces of several sizes and compares the result with the input. Where the pieces are cut must
 * not change the output. A stream that ends early or holds something else must reject, which
 * reaches the test through pipeTo.
 */
import { zstdCompressSync } from 'zlib';

import { unpackZstd } from '../../src/platform/unpackZstd';

// Bytes that repeat far apart, as the store's forms do, and some that do not.
const original = new Uint8Array(300_000).map((_, i) => (i % 7919 < 40 ? i % 251 : (i * 31) % 256));
const packed = new Uint8Array(zstdCompressSync(original));

/** Streams the chunks through the unpacker and gathers what comes out. */
async function unpack(chunks: Uint8Array[]): Promise<Buffer> {
  const out: Uint8Array[] = [];
  await new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  })
    .pipeThrough(unpackZstd())
    .pipeTo(new WritableStream({ write: (chunk) => void out.push(chunk) }));
  return Buffer.concat(out);
}

/**
 * subarray clamps its end, so the last piece may be shorter than size; the pieces are views on the
 * same memory, not copies.
 */
const split = (bytes: Uint8Array, size: number) =>
  Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) =>
    bytes.subarray(i * size, (i + 1) * size),
  );

describe('unpacking the packed store as it arrives', () => {
  it.each([
    ['one chunk', [packed]],
    ['chunks of 1 KB', split(packed, 1024)],
    ['chunks of 7 bytes', split(packed, 7)],
  ])('gives the bytes back whole from %s', async (_, chunks) => {
    const bytes = await unpack(chunks);
    expect(bytes.length).toBe(original.length);
    expect(bytes.equals(original)).toBe(true);
  });

  it.each([
    ['cut in half', [packed.subarray(0, packed.length >> 1)]],
    ['not zstd', [new TextEncoder().encode('<!doctype html><title>Not found</title>')]],
  ])('fails a stream %s instead of writing part of a store', async (_, chunks) => {
    await expect(unpack(chunks)).rejects.toThrow();
  });
});
