/** Items in rows of three in list order; the last row holds the remainder. */
export function toRows<T>(items: readonly T[], perRow = 3): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  return rows;
}

/** The first tag of a grid record decides its status view; "Error" and "error" read alike. */
export type GridStatus = 'loading' | 'error' | 'notFound' | 'content';

export function gridStatus(tagsList: readonly string[]): GridStatus {
  switch (tagsList[0]) {
    case 'Loading':
      return 'loading';
    case 'Error':
    case 'error':
      return 'error';
    case 'NotFound':
      return 'notFound';
    default:
      return 'content';
  }
}
