// The clipboard behind a small interface. The web build writes through the browser's clipboard
// and, where that is missing or refused (no secure origin, no permission, an older web view), through
// a hidden text field and the copy command; a phone shell can hand in its own.

export interface ClipboardHost {
  /** Puts the text on the clipboard; false when nothing could take it. */
  copy(text: string): Promise<boolean>;
}

/** The copy command on a hidden, read-only field: what still works where the clipboard API is refused. */
export function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  // off screen, and big enough a font that phones don't zoom in on its selection
  Object.assign(field.style, {
    position: 'fixed',
    top: '0',
    left: '-9999px',
    opacity: '0',
    fontSize: '16px',
  });
  const active = document.activeElement as HTMLElement | null;
  document.body.appendChild(field);
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch (e) {
    console.warn('copy command refused', e);
    return false;
  } finally {
    field.remove();
    active?.focus?.();
  }
}

async function copyWeb(text: string): Promise<boolean> {
  const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (api?.writeText) {
    try {
      await api.writeText(text);
      return true;
    } catch (e) {
      console.info('clipboard refused, copying by command', e);
    }
  }
  return copyByCommand(text);
}

export const webClipboard: ClipboardHost = { copy: copyWeb };

/** A clipboard for tests: keeps what was copied; `refuse` makes every copy fail. */
export function fakeClipboard(refuse = false): ClipboardHost & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    copy: (text) => {
      if (refuse) return Promise.resolve(false);
      copied.push(text);
      return Promise.resolve(true);
    },
  };
}

let current: ClipboardHost = webClipboard;

export function clipboard(): ClipboardHost {
  return current;
}

export function setClipboard(host: ClipboardHost): void {
  current = host;
}
