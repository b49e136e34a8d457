// The avatar's addresses: what the stored `Photo` shows, and the JPEG the server is sent.
import { personPhoto } from '@/api/address';
import { AVATAR_CROP_ROUTE, withQuery, type RouteUrl } from '@/frame';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The cropping page as the account pages open it: a frame 200 wide, a 300-pixel JPEG square. */
export const CROPPER_URL: RouteUrl = withQuery(AVATAR_CROP_ROUTE, {
  destWidth: 300,
  rectWidth: 200,
  fileType: 'jpg',
});

/**
 * What an `<img>` shows for a stored `Photo`: a picture kept in the record (data URL) or on the
 * phone (blob:) as it is, anything else as a person's photo under the server.
 */
export function avatarSrc(photo: string | null | undefined, server?: string): string {
  const p = (photo ?? '').trim();
  if (/^data:image\//i.test(p) || /^blob:/i.test(p)) return p;
  return personPhoto(p, server);
}

/** The bare base64 text of a data URL ("" when it carries none). */
export function bareBase64(dataUrl: string): string {
  const m = /^data:[^,]*;base64,(.*)$/s.exec(dataUrl);
  return m ? m[1]!.trim() : '';
}
