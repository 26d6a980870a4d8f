import { asRecord, parseJson } from '@/utils/parse';
import { parseSysFile, type SysFile } from './files';

/** The reply of the version check: the newest version, its package file and the compulsory flag. */
export interface VersionData {
  /** Dotted numbers; a number stays a number and is compared as its decimal text. */
  version: string | number;
  /** The package, read from `url` (the JSON text of its `sysFile`). */
  package: SysFile;
  /** 1 or "1": updating is compulsory. */
  compelFlag: unknown;
}

/**
 * Reads the version reply's `data`; absent without a version or without a package at a server path
 * (a `fileUrl` that does not begin with "/" would put another host in front of the package address).
 */
export function parseVersionData(value: unknown): VersionData | undefined {
  const record = asRecord(value);
  const version = record?.version;
  const file = parseSysFile(parseJson(record?.url));
  if (typeof version !== 'string' && !(typeof version === 'number' && Number.isFinite(version)))
    return undefined;
  if (!file?.fileUrl.startsWith('/')) return undefined;
  return { version, package: file, compelFlag: record?.compelFlag };
}
