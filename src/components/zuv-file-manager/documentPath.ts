import type { ContentReference, ContentResolver, MediaKind } from '@/runtime/contract';

/** The request code of the document picker; an answer with another code belongs to another screen. */
export const pickerRequestCode = 1;

/** The document types that may be attached: Word, PDF and Excel, old and new formats. */
export const documentMimeTypes: readonly string[] = [
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/x-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

const mediaKinds: readonly MediaKind[] = ['image', 'video', 'audio'];

/** The path of a document reference, by the provider that answered it. */
function documentProviderPath(
  reference: ContentReference,
  documentId: string,
  resolver: ContentResolver,
): string | undefined {
  const [first = '', second] = documentId.split(':');
  switch (reference.authority) {
    case 'com.android.externalstorage.documents':
      if (second === undefined) return undefined;
      return first.toLowerCase() === 'primary'
        ? `${resolver.externalStorageDirectory()}/${second}`
        : `/storage/${first}/${second}`;
    case 'com.android.providers.downloads.documents':
      return second;
    case 'com.android.providers.media.documents': {
      const kind = mediaKinds.find((name) => name === first.toLowerCase());
      if (!kind || second === undefined) return undefined;
      return resolver.queryData(resolver.mediaTable(kind), { clause: '_id=?', args: [second] });
    }
    default:
      return undefined;
  }
}

function resolvedPath(reference: ContentReference, resolver: ContentResolver): string | undefined {
  const scheme = reference.scheme.toLowerCase();
  if (scheme === 'file') return reference.path;
  if (resolver.apiLevel() <= 19) return resolver.queryData(reference);
  if (reference.documentId !== undefined) {
    return documentProviderPath(reference, reference.documentId, resolver);
  }
  return scheme === 'content' ? resolver.queryData(reference) : undefined;
}

/** A path with its "." and ".." steps worked out, so that it can be compared with a folder. */
function normalizedPath(path: string): string {
  const steps: string[] = [];
  for (const step of path.split('/')) {
    if (step === '' || step === '.') continue;
    if (step === '..') steps.pop();
    else steps.push(step);
  }
  return `/${steps.join('/')}`;
}

function insideFolder(path: string, folder: string): boolean {
  const root = normalizedPath(folder);
  const target = normalizedPath(path);
  return target === root || target.startsWith(root === '/' ? '/' : `${root}/`);
}

/**
 * The file path of a picked document, or undefined when none can be worked out. A path inside the
 * app's own storage counts as none: a picker answer must not make the app upload its private files.
 */
export function documentPath(reference: ContentReference, resolver: ContentResolver): string | undefined {
  const path = resolvedPath(reference, resolver);
  if (path === undefined || path === '') return undefined;
  return resolver.appStorageDirectories().some((folder) => insideFolder(path, folder)) ? undefined : path;
}
