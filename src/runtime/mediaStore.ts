import type { ContentReference, MediaKind } from './contract';

/** The media store's external table of one kind, as the system names it. */
export function mediaTable(kind: MediaKind): ContentReference {
  const table = { image: 'images', video: 'video', audio: 'audio' }[kind];
  return { scheme: 'content', authority: 'media', path: `/external/${table}/media` };
}

/** A reference as text: scheme, "://", authority and path. */
export function referenceText(reference: ContentReference): string {
  return `${reference.scheme}://${reference.authority}${reference.path}`;
}
