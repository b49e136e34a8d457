// The rule list: the filter groups built once per opening, the rows asked again at every show
// with the text and keys kept; a reply that comes after a newer request is dropped, and a failed
// one keeps the rows shown.
import { reactive } from 'vue';
import { getInstitutionList, getInstitutionType } from '@/api/userManager';
import { loggedNoResult } from '@/api/no-result';
import type { InstitutionRow } from '@/api/contract/userManager';
import { latestRequest } from '@/common/latest';
import { filterGroups, pickedKeys, withDates, type Key, type KeyGroup } from './institution';

export function useInstitution() {
  const state = reactive({
    text: '',
    levelKeys: [] as Key[],
    categoryKeys: [] as Key[],
    groups: [] as KeyGroup[],
    list: [] as InstitutionRow[],
  });
  const latest = latestRequest();

  async function loadTypes(): Promise<void> {
    const r = await getInstitutionType();
    if (loggedNoResult('rules: levels and categories', r)) return;
    state.groups = filterGroups(r.data);
  }

  async function load(): Promise<void> {
    const current = latest.next();
    const r = await getInstitutionList({
      text: state.text,
      categoryKeys: [...state.categoryKeys],
      levelKeys: [...state.levelKeys],
    });
    if (!current() || loggedNoResult('rules', r)) return;
    state.list = withDates(r.data);
  }

  function search(text: string): Promise<void> {
    state.text = text;
    return load();
  }

  function confirm(groups: readonly KeyGroup[]): Promise<void> {
    const { levelKeys, categoryKeys } = pickedKeys(groups);
    state.levelKeys = levelKeys;
    state.categoryKeys = categoryKeys;
    return load();
  }

  return { state, loadTypes, load, search, confirm, close: () => latest.drop() };
}
