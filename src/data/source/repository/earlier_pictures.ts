/** How a record of a list with downloaded pictures names itself and its local picture. */
export interface PictureRecord<T> {
  /** What stays the same for one record from one fetch to the next. */
  keyOf(record: T): string | number;
  /** The local path of its downloaded picture, "" while there is none. */
  pictureOf(record: T): string;
  withPicture(record: T, path: string): T;
}

/**
 * The fresh list with each record that has no local picture yet given the path its earlier copy
 * had. The fresh list is stored before its pictures download, so without this a failed download
 * would leave the stored records without the pictures an earlier load had saved.
 */
export function withEarlierPictures<T>(
  fresh: readonly T[],
  earlier: readonly T[],
  picture: PictureRecord<T>,
): T[] {
  const earlierPaths = new Map<string | number, string>();
  for (const record of earlier) {
    const path = picture.pictureOf(record);
    if (path !== "" && !earlierPaths.has(picture.keyOf(record))) {
      earlierPaths.set(picture.keyOf(record), path);
    }
  }
  return fresh.map((record) => {
    const path = earlierPaths.get(picture.keyOf(record));
    return path === undefined || picture.pictureOf(record) !== ""
      ? record
      : picture.withPicture(record, path);
  });
}
