// The rules of the picture upload widget: what it takes, which stored attachments go back into it
// when a record is reopened, and which attachment ids a form sends. No state, no calls.
import type { UploaderFileListItem } from 'vant/es/uploader/types';
import { attachmentAddress } from '@/api/address';
import { PICTURE_EXT_CODES, type AttachFile } from '@/api/contract/attachments';

export const MAX_PICTURES = 9;
export const MAX_PICTURE_BYTES = 10485760;
const PICTURE_NAME = /\.(png|jpe?g)$/i;
const PICTURE_TYPE = /^image\/(png|jpeg)$/i;

export const OVERSIZE_TEXT = '图片大小不能超过10M';
export const WRONG_TYPE_TEXT = '只能上传png、jpg、jpeg格式的图片';
export const UPLOADING_TEXT = '上传中...';
export const FAILED_TEXT = '上传失败';

/** A picture the widget takes: png, jpg or jpeg (by its name, or its type when it has no name). */
export function isPictureFile(file: { name?: string; type: string }): boolean {
  return file.name ? PICTURE_NAME.test(file.name) : PICTURE_TYPE.test(file.type);
}

/** One picture a form starts with: its attachment id and its address. */
export interface WidgetEntry {
  id: number;
  url: string;
}

/** A tile of the widget: the kit's item with the attachment id once the server gave one. */
export type PictureTile = UploaderFileListItem & { attachId?: number; removed?: boolean };

/**
 * The stored pictures of a reopened record, in order: the attachments whose `FileTypeExt` is one
 * of `codes`, each with its stored id and its address.
 */
export function putBack(
  files: readonly AttachFile[],
  codes: readonly number[] = PICTURE_EXT_CODES,
  server?: string,
): WidgetEntry[] {
  return files
    .filter((f) => codes.includes(f.FileTypeExt))
    .map((f) => ({ id: f.Id, url: attachmentAddress(f, server) }));
}

/** The tiles of a form's starting pictures: uploaded already, each may be deleted. */
export const tilesOf = (entries: readonly WidgetEntry[]): PictureTile[] =>
  entries.map((e) => ({ url: e.url, attachId: e.id, status: 'done', message: '', deletable: true }));

/**
 * `attachIdList`: the attachment ids of the tiles in the widget's order. A tile whose upload
 * failed, was refused or is still out has no id and is left out.
 */
export const attachIdList = (tiles: readonly PictureTile[]): number[] =>
  tiles.flatMap((t) =>
    t.status !== 'failed' && t.attachId !== undefined && t.attachId > 0 ? [t.attachId] : [],
  );

/** The address a tile shows and previews. */
export const tileAddress = (t: PictureTile): string => t.objectUrl ?? t.url ?? t.content ?? '';
