// The standalone answering page of a directional task: its question and what was answered, the
// answer with its pictures (each sent as soon as it is added, taken off the server when removed)
// and "提交", which files one answer at a time and, once taken, goes back 1500 ms later.
import { reactive, toRaw } from 'vue';
import type { UploaderFileListItem } from 'vant/es/uploader/types';
import { serverAddress } from '@/api/address';
import { delFile, getDirectionalStudyDetail, submitDirectionalStudy, uploadFile } from '@/api/creativeStudy';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { answersNow, MAX_PICTURE_BYTES, isPictureFile } from './direction';

/** A picture in the uploader, with the id the server gave it once sent. */
export type PictureTile = UploaderFileListItem & { fileId?: string; removed?: boolean };

export const BACK_AFTER_MS = 1500;

export function useDirectionQuest(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
}) {
  const state = reactive({
    id: '',
    /** Offers the answer input (query `state` 0) instead of the answer given. */
    answering: false,
    question: '',
    answer: '',
    /** The answer's pictures, under the server. */
    pictures: [] as string[],
    text: '',
    tiles: [] as PictureTile[],
    /** An answer is on its way, or was taken: "提交" files nothing more. */
    sending: false,
  });

  function begin(query: Query): void {
    const q = readQuery(query);
    state.id = q.text('id');
    state.answering = answersNow(q.text('state'));
  }

  async function load(): Promise<void> {
    const r = await getDirectionalStudyDetail({ id: state.id });
    if (loggedNoResult('directional task', r)) return;
    state.question = r.data.Question;
    state.answer = r.data.Answer;
    state.pictures = r.data.AnswerImagePath.flatMap((p) => serverAddress(p) ?? []);
  }

  /** The uploader's check before it adds a picture: png, jpg or jpeg only. */
  function accepts(file: File | File[]): boolean {
    const files = Array.isArray(file) ? file : [file];
    if (files.every(isPictureFile)) return true;
    toast('只能上传png、jpg、jpeg格式的图片');
    return false;
  }

  function oversize(): void {
    toast('图片大小不能超过10M');
  }

  /** Sends each added picture at once; its tile shows whether it went. */
  async function added(items: PictureTile | PictureTile[]): Promise<void> {
    await Promise.all((Array.isArray(items) ? items : [items]).map(send));
  }

  async function send(item: PictureTile): Promise<void> {
    const file = item.file && toRaw(item.file);
    if (!file) return;
    // the tile in the list, so that its state shows as it changes
    const tile = state.tiles.find((t) => t.file && toRaw(t.file) === file) ?? item;
    tile.status = 'uploading';
    tile.message = '上传中...';
    const r = await uploadFile({ file });
    const fileId = r.ok ? r.data : '';
    if (tile.removed) {
      // taken off while it was on its way: the server need not keep it
      if (fileId) void delFile({ fileId });
      return;
    }
    if (fileId === '') {
      if (!r.ok) loggedNoResult('directional task: picture', r);
      tile.status = 'failed';
      tile.message = '上传失败';
      return;
    }
    tile.fileId = fileId;
    tile.status = 'done';
    tile.message = '';
  }

  /** A picture taken off the uploader. */
  function removed(item: PictureTile): void {
    item.removed = true;
    if (item.fileId) void delFile({ fileId: item.fileId });
  }

  async function submit(): Promise<void> {
    if (state.sending) return;
    if (state.text.trim() === '') {
      toast('请输入答案！');
      return;
    }
    if (state.tiles.some((t) => t.status === 'uploading')) {
      toast('图片上传中，请稍候');
      return;
    }
    if (state.tiles.some((t) => t.status === 'failed')) {
      toast('有图片上传失败，请删除后重新上传');
      return;
    }
    state.sending = true;
    const fileIds = state.tiles.map((t) => t.fileId ?? '').filter((f) => f !== '');
    const r = await submitDirectionalStudy({ id: state.id, answer: state.text, fileIds });
    if (!r.ok || !r.data) {
      // the answer and its pictures stay for another try
      sayFailed('directional task: submit', r, '提交失败！');
      state.sending = false;
      return;
    }
    toast('提交成功！');
    ctx.timers.setTimeout(() => {
      if (!ctx.page || ctx.page.current) void navigateBack();
    }, BACK_AFTER_MS);
  }

  return { state, begin, load, accepts, oversize, added, removed, submit, MAX_PICTURE_BYTES };
}
