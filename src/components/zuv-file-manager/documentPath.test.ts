/*
 * Runs documentPath over a table of picker answers, each a hand-built reference with the path it
 * must give or undefined. Every row gets a fresh MemoryRuntime whose content rows play the
 * device's media store and one other provider, so no state passes between rows. The rows walk
 * through each branch: file references, the three known document providers, plain content queries,
 * the old-system route, and the final check that drops paths inside the app's own storage. A new
 * provider or scheme in documentPath needs its own row here.
 */
import { describe, expect, it } from 'vitest';
import type { ContentReference } from '@/runtime/contract';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { documentPath } from './documentPath';

/**
 * Leaves the documentId key out altogether when none is given. That absence makes documentPath
 * query the reference itself on a newer system instead of choosing by authority.
 */
function content(authority: string, path: string, documentId?: string): ContentReference {
  return { scheme: 'content', authority, path, ...(documentId === undefined ? {} : { documentId }) };
}

/**
 * These three names must match the switch cases in documentProviderPath letter for letter; any
 * other authority with a document id falls to its default and gives undefined.
 */
const external = 'com.android.externalstorage.documents';
const downloads = 'com.android.providers.downloads.documents';
const media = 'com.android.providers.media.documents';

/**
 * The default level 29 lies above the limit of 19, so rows without a level take the branch that
 * reads document ids.
 */
function device(apiLevel = 29) {
  const rt = new MemoryRuntime();
  rt.apiLevel = apiLevel;
  // The selectionArgs match what documentProviderPath passes as args: the id "image:42" is cut at
  // ":" and queries the image table with ["42"]. No row exists for video 5, which gives the
  // missing-row case its undefined. The last row names a file in the app's private storage, to
  // show that a provider's answer is checked as well as a direct file path.
  rt.contentRows.push(
    {
      reference: 'content://media/external/images/media',
      selectionArgs: ['42'],
      data: '/storage/emulated/0/DCIM/a.jpg',
    },
    {
      reference: 'content://media/external/audio/media',
      selectionArgs: ['7'],
      data: '/storage/emulated/0/Music/b.mp3',
    },
    { reference: 'content://com.other.provider/files/9', data: '/storage/emulated/0/Other/c.pdf' },
    {
      reference: 'content://com.other.provider/files/own',
      data: '/data/user/0/cn.tavrozuru.app/files/session.json',
    },
  );
  return rt.device.contentResolver;
}

describe('the path of a picked document', () => {
  // The optional fourth column is the API level. At 19 the id "x:1" is ignored and the row of
  // /files/9 answers, while a newer system would choose by authority and find nothing. In the
  // climbing path the three ".." steps remove "0", "emulated" and "storage", leaving
  // /data/user/0/cn.tavrozuru.app/a, which is inside the app. The "app2" folder passes because the
  // comparison adds "/" after the folder name.
  it.each<[string, ContentReference, string | undefined, number?]>([
    [
      'a file reference',
      { scheme: 'FILE', authority: '', path: '/storage/emulated/0/a.pdf' },
      '/storage/emulated/0/a.pdf',
    ],
    [
      'a file reference on an old system',
      { scheme: 'file', authority: '', path: '/sdcard/a.pdf' },
      '/sdcard/a.pdf',
      19,
    ],
    [
      'the primary volume',
      content(external, '/document/primary:Docs/a.docx', 'PRIMARY:Docs/a.docx'),
      '/storage/emulated/0/Docs/a.docx',
    ],
    [
      'another volume',
      content(external, '/document/1A2B-3C4D:a.xls', '1A2B-3C4D:a.xls'),
      '/storage/1A2B-3C4D/a.xls',
    ],
    ['a volume id without ":"', content(external, '/document/primary', 'primary'), undefined],
    [
      'a downloads id with ":"',
      content(
        downloads,
        '/document/raw:/storage/emulated/0/Download/a.pdf',
        'raw:/storage/emulated/0/Download/a.pdf',
      ),
      '/storage/emulated/0/Download/a.pdf',
    ],
    ['a downloads id without ":"', content(downloads, '/document/1234', '1234'), undefined],
    [
      'an image of the media store',
      content(media, '/document/image:42', 'Image:42'),
      '/storage/emulated/0/DCIM/a.jpg',
    ],
    [
      'an audio file of the media store',
      content(media, '/document/audio:7', 'audio:7'),
      '/storage/emulated/0/Music/b.mp3',
    ],
    ['a media row that is not there', content(media, '/document/video:5', 'video:5'), undefined],
    ['another media kind', content(media, '/document/document:42', 'document:42'), undefined],
    ['a document of another provider', content('com.cloud.documents', '/document/x:1', 'x:1'), undefined],
    [
      'a plain content reference',
      content('com.other.provider', '/files/9'),
      '/storage/emulated/0/Other/c.pdf',
    ],
    ['a plain content reference without a row', content('com.other.provider', '/files/10'), undefined],
    [
      'a plain query on an old system',
      content('com.other.provider', '/files/9', 'x:1'),
      '/storage/emulated/0/Other/c.pdf',
      19,
    ],
    ['another scheme', { scheme: 'http', authority: 'host', path: '/a.pdf' }, undefined],
    [
      'a file of the app itself',
      { scheme: 'file', authority: '', path: '/data/data/cn.tavrozuru.app/shared_prefs/a.xml' },
      undefined,
    ],
    [
      'a path that climbs into the app',
      { scheme: 'file', authority: '', path: '/storage/emulated/0/../../../data/user/0/cn.tavrozuru.app/a' },
      undefined,
    ],
    ['a provider row naming a file of the app', content('com.other.provider', '/files/own'), undefined],
    [
      'a folder that only starts like the app’s',
      { scheme: 'file', authority: '', path: '/data/data/cn.tavrozuru.app2/a.pdf' },
      '/data/data/cn.tavrozuru.app2/a.pdf',
    ],
  ])('%s', (_name, reference, expected, apiLevel) => {
    // A row without a level passes undefined here, which makes device use its default of 29.
    expect(documentPath(reference, device(apiLevel))).toBe(expected);
  });
});
