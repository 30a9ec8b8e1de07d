import { Decompress } from 'fzstd';

/** A stream that unpacks zstd as it arrives; a cut or foreign stream errors it. */
export function unpackZstd(): TransformStream<Uint8Array, Uint8Array> {
  let unpacker: Decompress;
  return new TransformStream<Uint8Array, Uint8Array>({
    start(controller) {
      unpacker = new Decompress((chunk) => controller.enqueue(chunk));
    },
    transform(chunk) {
      unpacker.push(chunk);
    },
    flush() {
      // The last push says the input has ended: a stream cut short throws here.
      unpacker.push(new Uint8Array(0), true);
    },
  });
}
