import { strFromU8, unzipSync } from 'fflate';

/**
 * The text (UTF-8) of one member of a zip archive, such as "config.json" of the configuration archive or
 * "maps.json" of the map archive; undefined when the archive has no such member. Bytes that are not a zip
 * archive throw, so that a caller can tell a broken download from an archive that lacks the member.
 */
export function archiveEntryText(archive: ArrayBuffer | Uint8Array, name: string): string | undefined {
  const bytes = archive instanceof Uint8Array ? archive : new Uint8Array(archive);
  const entry = unzipSync(bytes, { filter: (file) => file.name === name })[name];
  return entry === undefined ? undefined : strFromU8(entry);
}
