/** How much a slice copies: a mebibyte takes a few milliseconds on a slow phone. */
export const SLICE_BYTES = 1 << 20;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A copy of the bytes in slices of at most `sliceBytes`, one slice a task: copying a large poster at
 * once would hold the page's thread for several frames. The slices' buffers are their own, free to
 * move to a worker, and the bytes given stay as they are.
 */
export async function copiedInSlices(bytes: Uint8Array, sliceBytes = SLICE_BYTES): Promise<Uint8Array<ArrayBuffer>[]> {
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < bytes.length; start += sliceBytes) {
    if (start > 0) await nextTask();
    slices.push(bytes.slice(start, start + sliceBytes));
  }
  return slices;
}
