// The phone's pictures behind a small interface: picking or taking a photo, reading a local
// picture as a data URL, saving a picture to the album and the full-screen preview. The web build
// uses a file input, fetch and a download; a phone shell can hand in its own.
import { OVERLAY_LAYER_ID } from '@/frame';

export type PictureSource = 'album' | 'camera';

export interface PictureHost {
  /** A picture the user picked or took, or null when they gave up. */
  choose(source: PictureSource): Promise<Blob | null>;
  /** The picture at a local address as a data URL; rejects when it can't be read. */
  readAsDataUrl(path: string): Promise<string>;
  /** Stores the picture at `url` in the photo album; false when that failed. */
  saveToAlbum(url: string): Promise<boolean>;
  /**
   * Shows the pictures over everything, from the one at `start`, until the user closes the
   * preview; the phone's long-press actions on a picture report nothing back.
   */
  preview(urls: readonly string[], start?: number): void;
}

function chooseWeb(source: PictureSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // the front camera: the picture is of the user
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.hidden = true;
    input.dataset.testid = 'picture-input';
    let done = false;
    const finish = (file: Blob | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // attached while open: some browsers drop the choice of an input outside the document
    document.body.appendChild(input);
    input.click();
  });
}

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data URL'));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

async function readWeb(path: string): Promise<string> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return blobAsDataUrl(await res.blob());
}

/** "…/static/icon/062.png?x" → "062.png". */
export function fileNameOf(url: string): string {
  const name = url.split(/[?#]/)[0]!.split('/').pop() ?? '';
  return name || 'picture';
}

async function saveWeb(url: string): Promise<boolean> {
  try {
    const res = await fetch(url);
    if (!res.ok) return false;
    const blob = await res.blob();
    if (!blob.type.startsWith('image/')) return false;
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = fileNameOf(url);
    a.hidden = true;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // the download has taken its copy by the time this runs
    setTimeout(() => URL.revokeObjectURL(href), 10000);
    return true;
  } catch (e) {
    console.warn('picture not saved', e);
    return false;
  }
}

function previewButton(text: string, label: string, side: 'left' | 'right'): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('aria-label', label);
  b.dataset.testid = side === 'left' ? 'picture-preview-prev' : 'picture-preview-next';
  Object.assign(b.style, {
    position: 'absolute',
    top: '50%',
    [side]: '8px',
    width: '40px',
    height: '56px',
    marginTop: '-28px',
    border: '0',
    borderRadius: '8px',
    background: 'rgba(255,255,255,0.18)',
    color: '#fff',
    fontSize: '28px',
    lineHeight: '56px',
  });
  return b;
}

function previewWeb(urls: readonly string[], start = 0): void {
  const list = urls.filter((u) => typeof u === 'string' && u !== '');
  if (!list.length) return;
  let at = Math.min(Math.max(0, Math.trunc(start) || 0), list.length - 1);
  const layer = document.getElementById(OVERLAY_LAYER_ID) ?? document.body;
  const shade = document.createElement('div');
  shade.className = 'lc-preview';
  shade.dataset.testid = 'picture-preview';
  shade.setAttribute('role', 'dialog');
  shade.setAttribute('aria-modal', 'true');
  Object.assign(shade.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
  });
  const img = document.createElement('img');
  img.alt = '';
  Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
  const counter = document.createElement('div');
  counter.dataset.testid = 'picture-preview-index';
  Object.assign(counter.style, {
    position: 'absolute',
    top: '16px',
    left: '0',
    right: '0',
    textAlign: 'center',
    color: '#fff',
    fontSize: '15px',
  });
  const show = (i: number) => {
    at = (i + list.length) % list.length;
    img.src = list[at]!;
    counter.textContent = `${at + 1} / ${list.length}`;
  };
  shade.appendChild(img);
  if (list.length > 1) {
    const prev = previewButton('‹', '上一张', 'left');
    const next = previewButton('›', '下一张', 'right');
    prev.addEventListener('click', (e) => (e.stopPropagation(), show(at - 1)));
    next.addEventListener('click', (e) => (e.stopPropagation(), show(at + 1)));
    // a sideways swipe turns the picture as the buttons do
    let fromX: number | null = null;
    shade.addEventListener('touchstart', (e) => (fromX = e.touches[0]?.clientX ?? null), { passive: true });
    shade.addEventListener('touchend', (e) => {
      const toX = e.changedTouches[0]?.clientX;
      if (fromX !== null && toX !== undefined && Math.abs(toX - fromX) > 40) {
        e.preventDefault();
        show(toX < fromX ? at + 1 : at - 1);
      }
      fromX = null;
    });
    shade.append(counter, prev, next);
  }
  show(at);
  shade.addEventListener('click', () => shade.remove());
  layer.appendChild(shade);
}

export const webPictures: PictureHost = {
  choose: chooseWeb,
  readAsDataUrl: readWeb,
  saveToAlbum: saveWeb,
  preview: previewWeb,
};

let current: PictureHost = webPictures;

export function pictures(): PictureHost {
  return current;
}

export function setPictureHost(host: PictureHost): void {
  current = host;
}
