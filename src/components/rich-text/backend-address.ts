/**
 * Whether an address in formatted text leads to one of the backend's
 * operations. Every operation is a GET under the backend's `api/`, so a
 * picture or a poster with such an address would call it each time the text
 * is shown. The address is read as the browser fetches it (against the page)
 * and as it reads next to the backend, and its path as a lenient server
 * would read it: percent-encoding undone, `..` and `.` taken out, runs of
 * slashes and backslashes as one slash, in any letter case.
 */
export function reachesBackend(address: string, backend: string, pageAddress: string): boolean {
  const operations = new URL('api/', backend);
  const prefix = lenientPath(operations.pathname);
  return [pageAddress, backend].some((base) => {
    let url: URL;
    try {
      url = new URL(address, base);
    } catch {
      return false;
    }
    // Any scheme or port of the backend's host: plain http is often sent on to https.
    if (url.hostname !== operations.hostname) return false;
    const path = lenientPath(url.pathname);
    return path.startsWith(prefix) || path === prefix.slice(0, -1);
  });
}

/** A path as a lenient server reads it, decoded until nothing changes (at most a few times). */
function lenientPath(path: string): string {
  for (let round = 0; round < 4; round++) {
    const decoded = decodeSome(path);
    // Taken apart again as a path, so that `..` and `.` that decoding revealed are resolved.
    const again = new URL('http://h/' + decoded.replace(/[?#]/g, encodeURIComponent).replace(/^[/\\]+/, ''))
      .pathname.replace(/\/{2,}/g, '/');
    if (again === path) break;
    path = again;
  }
  return path.toLowerCase();
}

/** Percent-encoding undone byte by byte where the whole is no valid UTF-8. */
function decodeSome(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}
