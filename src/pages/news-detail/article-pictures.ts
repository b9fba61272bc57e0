/** The picture file names of an article, split at every "," and not trimmed; none for an empty text. */
export function pictureNames(images: unknown): string[] {
  return typeof images === 'string' && images !== '' ? images.split(',') : [];
}
