/** The picture file names of a backend text (an article's, a reply's), split at every "," and not trimmed; none for an empty text. */
export function pictureNames(images: unknown): string[] {
  return typeof images === 'string' && images !== '' ? images.split(',') : [];
}
