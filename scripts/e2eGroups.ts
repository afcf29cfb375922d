/**
 * The files as a queue, the largest first (size stands for running time): each group takes the
 * next one when it is free, so no group is left with the long files while the others wait.
 */
export function fileQueue(files: { file: string; size: number }[]): () => string | undefined {
  const queue = [...files].sort((a, b) => b.size - a.size).map(({ file }) => file);
  return () => queue.shift();
}
