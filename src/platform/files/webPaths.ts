// Addresses of the browser's file store: "file:///a/b/c" is the entry c of the folder b of the
// folder a of the origin's private root. Only plain names are accepted as path parts, so no
// address can reach outside that tree. Shared by the page and the recording's writer thread.

export const SCHEME = 'file:///';

export function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith(SCHEME)) throw new TypeError(`not a file address: ${path}`);
  const parts = path.slice(SCHEME.length).split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..' || p.includes('\\')) throw new TypeError(`bad path part in ${path}`);
  }
  return parts;
}

/** The folder named by `parts`, made (with its parents) when `create` is set. */
export async function folderAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

// While a recording writes its file it holds a Web Lock of this name, which the browser lets go
// when the page goes (reload, closed tab, crash); another tab can so tell an unfinished file.
export const writingLock = (parts: string[]) => `korimbel-writing:${parts.join('/')}`;
