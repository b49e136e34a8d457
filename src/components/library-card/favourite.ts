import { toRaw } from 'vue';
import { addResFavor, removeResFavor } from '@/api/favorManager';
import type { ResFavor } from '@/api/contract/favorManager';
import { noResult } from '@/common/no-result';
import { store } from '@/store';
import { isFavourite, plainName } from './card';
import type { PaperItem, QFolderItem, ResourceItem } from './records';

export type FavouriteCard =
  { kind: 0; item: QFolderItem } | { kind: 1; item: PaperItem } | { kind: 2; item: ResourceItem };

// records whose favourite call is still out: a second tap sends nothing
const pending = new WeakSet<object>();

/** The favourite body for a card's record; the name goes as text, never as highlight markup. */
export function favouriteBody(card: FavouriteCard, employeeId: number): ResFavor {
  const [id, name] =
    card.kind === 0 ? [card.item.FolderId, card.item.FolderName] : [card.item.Id, card.item.ObjectName];
  return { EmployeeId: employeeId, ResId: id, ResName: plainName(name), ResType: card.kind };
}

export const isSaving = (item: object) => pending.has(toRaw(item));

/**
 * The star of a card: adds the record to the user's favourites, or removes it when its `ResId`
 * is set. The mark on the record changes only when the call went through; a call that failed
 * leaves it and says so. Resolves true when the mark changed.
 */
export async function saveFav(card: FavouriteCard): Promise<boolean> {
  const raw = toRaw(card.item);
  if (pending.has(raw)) return false;
  const employeeId = store.vuex_user?.EmployeeId;
  if (employeeId === undefined) return false;
  const removing = isFavourite(card.item.ResId);
  const favor = favouriteBody(card, employeeId);
  pending.add(raw);
  try {
    const r = removing ? await removeResFavor({ favor }) : await addResFavor({ favor });
    if (noResult('favourite', r, removing ? '取消收藏失败，请重试' : '收藏失败，请重试')) return false;
    card.item.ResId = removing ? '' : favor.ResId;
    return true;
  } finally {
    pending.delete(raw);
  }
}
