/** Files into groups of about equal size, the largest first (size stands for running time). */
export function intoGroups(files: { file: string; size: number }[], count: number): string[][] {
  const groups = Array.from({ length: Math.min(count, files.length) }, () => ({
    size: 0,
    files: [] as string[],
  }));
  for (const { file, size } of [...files].sort((a, b) => b.size - a.size)) {
    const smallest = groups.reduce((a, b) => (b.size < a.size ? b : a));
    smallest.files.push(file);
    smallest.size += size;
  }
  return groups.map((group) => group.files.sort());
}
