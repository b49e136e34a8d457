// What /new/file/video shows for an attachment of another module: a document in the server's
// attachment viewer, a video or audio in the player, a picture, or nothing but the header band.
// It counts, checks and posts nothing.
import { serverAddress } from '@/api/address';
import { attachmentViewerAddress } from '@/study/viewers';

export type AttachmentView =
  | { kind: 'back' }
  | { kind: 'viewer'; address: string }
  | { kind: 'player'; src: string }
  | { kind: 'picture'; src: string }
  | { kind: 'none' };

/** The video and audio start this long after the page opens. */
export const ATTACHMENT_PLAY_DELAY_MS = 300;

/**
 * The view of `type` (a `FileTypeCode` as text), `url` and `name` from the query. The address
 * goes through `serverAddress`: a path lands under the server, only http(s) is taken as it is.
 */
export function attachmentView(
  q: { type: string; url: string; name: string },
  server: string,
): AttachmentView {
  if (q.type.trim() === '') return { kind: 'back' };
  const type = Number(q.type);
  const src = serverAddress(q.url, server);
  if (!src) return { kind: 'none' };
  if (type === 500) return { kind: 'viewer', address: attachmentViewerAddress(server, src, q.name) };
  if (type === 300 || type === 400) return { kind: 'player', src };
  if (type === 700) return { kind: 'picture', src };
  return { kind: 'none' };
}
