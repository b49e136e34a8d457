// What the rules library shows: the filter groups from the levels and categories, the keys ticked
// in them, the rows' dates, and each file's icon, figure and viewer.
import type {
  InstitutionFile,
  InstitutionKey,
  InstitutionRow,
  InstitutionTypes,
} from '@/api/contract/userManager';
import { fileTypeIcon } from '@/components/file-row/file-type';
import type { FilterGroup, FilterItem } from '@/components/searchPanel/filter';
import { withQuery, type RouteUrl } from '@/frame';

export const SHEET_HEIGHT = 1000;
export const RULE_ICON = '/static/icon/b06.png';

export type Key = InstitutionKey['InstitutionKey'];
type KeyItem = FilterItem & { key: Key };
export type KeyGroup = Omit<FilterGroup, 'items'> & { items: KeyItem[] };

const group = (ObjectName: string, keys: readonly InstitutionKey[]): KeyGroup => ({
  ObjectName,
  type: 'multi',
  width: '330',
  visible: true,
  items: keys.map((k) => ({ key: k.InstitutionKey, selected: false, value: k.InstitutionValue })),
});

/** The sheet's two groups, levels first. */
export const filterGroups = (t: InstitutionTypes): KeyGroup[] => [
  group('制度等级', t.leveldatas),
  group('制度分类', t.categorydatas),
];

const ticked = (g: KeyGroup | undefined): Key[] =>
  (g?.items ?? []).filter((i) => i.selected).map((i) => i.key);

/** The ticked keys: of the first group the levels, of the second the categories. */
export function pickedKeys(groups: readonly KeyGroup[]): { levelKeys: Key[]; categoryKeys: Key[] } {
  return { levelKeys: ticked(groups[0]), categoryKeys: ticked(groups[1]) };
}

/** The date of an ISO date-time, the part before "T"; "" when there is none. */
export const datePart = (iso: string) => iso.split('T')[0] ?? '';

export const withDates = (rows: readonly InstitutionRow[]): InstitutionRow[] =>
  rows.map((r) => ({ ...r, EffectiveTime: datePart(r.EffectiveTime) }));

export const filesRoute = (r: Pick<InstitutionRow, 'Id' | 'ObjectName'>): RouteUrl =>
  withQuery('/new/Institution/files', { name: r.ObjectName, id: r.Id });

export interface FileLook {
  icon: string;
  figure: string;
  route: RouteUrl;
}

const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** A file's icon, figure and the viewer a tap opens, by its `FileType`. */
export function fileLook(f: InstitutionFile): FileLook {
  const at = (route: '/new/learning/file_video' | '/new/learning/file_pdf' | '/new/learning/album') =>
    withQuery(route, { id: f.Id });
  const icon = fileTypeIcon(f.FileType);
  const length = shown(f.ContentLength);
  switch (f.FileType) {
    case 300:
    case 400:
      return { icon, figure: `时长：${length}`, route: at('/new/learning/file_video') };
    case 500:
      return { icon, figure: `页数：${length}`, route: at('/new/learning/file_pdf') };
    case 600:
      return { icon, figure: `数量：${f.ResourceFileCount}`, route: at('/new/learning/album') };
    case 700:
      return { icon, figure: `页数：${length}`, route: at('/new/learning/file_video') };
    default:
      return { icon, figure: '', route: at('/new/learning/file_video') };
  }
}
