import * as s from './body.ts';
import { signedIn } from './define.ts';
import {
  id,
  list,
  nullable,
  num,
  optional,
  record,
  text,
  asList,
  isRecord,
  type Read,
  type Reader,
} from './reply.ts';

/** A folder of the knowledge base; `count` is the number of its entries. */
export const baikeFolder = record({ id: id(), name: text(), count: num() }, { required: ['id'] });
export type BaikeFolder = Read<typeof baikeFolder>;

/** An article as lists show it; `title` may hold markup, `photo_url` is a path under the server. */
export const baikeArticleRow = record(
  { id: id(), md5: text(), title: text(), category: text(), create_time: text(), photo_url: text() },
  { required: ['id'] },
);
export type BaikeArticleRow = Read<typeof baikeArticleRow>;

export interface BaikeMenuNode {
  id: number | string;
  name: string;
  children: BaikeMenuNode[];
}

const nodeId = id();
const nodeName = text();

/** A contents tree, read to any depth; entries without an id are left out with their children. */
const menuNode: Reader<BaikeMenuNode> = {
  kind: 'record',
  accepts: (v) => isRecord(v) && nodeId.accepts(v.id) && v.id !== '',
  read: (v) => {
    const r = isRecord(v) ? v : {};
    return {
      id: nodeId.read(r.id),
      name: nodeName.read(r.name),
      children: asList<unknown>(r.children).filter(menuNode.accepts).map(menuNode.read),
    };
  },
};

export const baikeArticle = record({
  title: text(),
  source: text(),
  source_url: text(),
  create_time: text(),
  content: text(),
  menu: list(menuNode),
});
export type BaikeArticle = Read<typeof baikeArticle>;

export const baikeCategory = record({ id: id(), name: text() }, { required: ['id'] });
export type BaikeCategory = Read<typeof baikeCategory>;

export const baikeTag = record({ id: id(), name: text() }, { required: ['id'] });
export const baikeTagGroup = record({ name: text(), BaikeTags: list(baikeTag) });
export type BaikeTagGroup = Read<typeof baikeTagGroup>;

// Only these two answer in an envelope; a reply without a code is no success.
const envelope = <R>(data: Reader<R>) => ({ code: num(-1), msg: text(), data });

export const baikePage = record({
  ...envelope(record({ list: list(baikeArticleRow), page: num() })),
  BaikeFolders: optional(list(baikeFolder)),
});
export type BaikePage = Read<typeof baikePage>;

export const baikeContent = record(envelope(nullable(baikeArticle)));
export type BaikeContent = Read<typeof baikeContent>;

/** The index's page of a folder, filtered by type and tag ids joined by ",". */
const folderPage = s.params(
  s.string(),
  s.integer(),
  s.literal(''),
  s.string(),
  s.literal(''),
  s.integer(),
  s.integer(),
);
/** The keyword search over every article. */
const searchPage = s.params(s.literal(0), s.string(), s.integer(), s.integer());

export const baikeManager = {
  'BaikeManager/GetBaikeCategoryData': signedIn(s.object({}), record({ data: list(baikeCategory) })),
  'BaikeManager/GetBFolderList': signedIn(s.params(s.literal(0)), list(baikeFolder)),
  'BaikeManager/GetBaikeTagContent': signedIn(s.params(s.string()), list(baikeTagGroup)),
  'BaikeManager/GetBaikeData': signedIn(s.union(folderPage, searchPage), baikePage),
  'BaikeManager/GetBaikeContentData': signedIn(s.params(s.integer()), baikeContent),
} as const;
