import { isIos } from '../os';
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import type { Files } from './types';

// The new File/Directory API throughout: its file handle reads one byte range at a time, which the
// upload needs for its 5 MiB parts.

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');

function info(path: string) {
  return Paths.info(path);
}

export const files: Files = {
  cacheDirPath: trimSlash(Paths.cache.uri),

  async exists(path) {
    try {
      return info(path).exists;
    } catch {
      return false;
    }
  },

  async stat(path) {
    const i = info(path);
    if (!i.exists) throw new Error(`no such file: ${path}`);
    if (i.isDirectory) return { isDirectory: true, size: 0 };
    return { isDirectory: false, size: new File(path).size };
  },

  async readDir(path) {
    return new Directory(path).list().map((entry) => entry.name);
  },

  async mkdir(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async moveFile(from, to) {
    if (info(to).exists) throw new Error(`target exists: ${to}`);
    await new File(from).move(new File(to), { overwrite: false });
  },

  async unlink(path) {
    const i = info(path);
    if (!i.exists) throw new Error(`no such file: ${path}`);
    if (i.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },

  async readBytes(path, position, length) {
    const handle = new File(path).open(FileMode.ReadOnly);
    try {
      handle.offset = position;
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },

  async openForParts(path) {
    const file = new File(path);
    const handle = file.open(FileMode.ReadOnly);
    const size = handle.size ?? file.size;
    return {
      size,
      // The handle's read is synchronous, so no other part's read comes between the seek and it.
      async part(start, end) {
        handle.offset = start;
        return handle.readBytes(Math.max(0, Math.min(end, size) - start));
      },
      close: () => handle.close(),
    };
  },

  async writeFile(path, data) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(data);
  },

  // Only this app writes its cache folder, and the upload never runs beside its own recording.
  async isBeingWritten() {
    return false;
  },

  async toDisplayUri(path) {
    return path;
  },

  async appendToForm(form, field, path, fileName, type) {
    if (!info(path).exists) throw new Error(`no such file: ${path}`);
    // React Native's form takes a file by its address; iOS wants it without the scheme.
    const uri = isIos ? path.replace(/^file:\/\//, '') : path;
    form.append(field, { uri, type, name: fileName } as unknown as Blob);
  },
};
