/** The picture file names of a backend text (an article's, a reply's), split at every "," and not trimmed; none for an empty text. */
export function pictureNames(images: unknown): string[] {
  return typeof images === 'string' && images !== '' ? images.split(',') : [];
}

/**
 * The address of a picture in a backend folder (`base` ends in "/"): the file
 * name is one path segment, so "#", "?", "/" or "%" in it stay part of the name.
 */
export function pictureAddress(base: string, name: string): string {
  return base + encodeURIComponent(name);
}
