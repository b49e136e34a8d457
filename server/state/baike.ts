/*
 * Answers an encyclopedia's read requests: folder pages, keyword search, tag groups and whole
 * articles. Each instance works on its own copies of the articles and folders, while categories
 * and tag groups come from the shared fixtures and are cloned before they are handed out. Folder
 * pages and search both filter the full article list first, then cut out one page and turn it into
 * rows. A single article gets a generated menu, and text without its own content is built by
 * walking that same menu, so headings and menu entries share their ids.
 */
import type {
  BaikeArticle,
  BaikeArticleRow,
  BaikeFolder,
  BaikeMenuNode,
  BaikeTagGroup,
} from '../../src/api/contract/baikeManager.ts';
import {
  baikeArticles,
  baikeCategories,
  baikeFolders,
  baikeTagGroups,
  LONG_ARTICLE_ID,
  type BaikeArticleFixture,
} from '../fixtures/baike.ts';

/**
 * Blank, non-numeric, zero and negative parts are dropped: "3, x,,7" gives [3, 7]. A string with
 * nothing usable gives an empty list, which callers take as no filter at all.
 */
const ids = (joined: string) =>
  joined
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

/** The text a reader sees in a title: tags gone, the usual entities read. */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** Every article's contents: three top entries, the first two with entries two levels down. */
function menuOf(a: BaikeArticleFixture): BaikeMenuNode[] {
  const node = (id: number, name: string, children: BaikeMenuNode[] = []): BaikeMenuNode => ({
    id,
    name,
    children,
  });
  // Only the last entry depends on the article: an odd id such as 7 ends with 注意事项, an even one
  // such as 8 with 记录与归档.
  return [
    node(1, '一、概述', [
      node(11, '1.1 适用范围', [node(111, '1.1.1 设备类别'), node(112, '1.1.2 人员要求')]),
      node(12, '1.2 引用标准'),
    ]),
    node(2, '二、作业要点', [
      node(21, '2.1 作业前准备', [node(211, '2.1.1 工器具检查')]),
      node(22, '2.2 作业步骤'),
    ]),
    node(3, `三、${a.id % 2 ? '注意事项' : '记录与归档'}`),
  ];
}

// the word "接地线" stands three times in every article's text
const PARAGRAPHS: Record<number, string> = {
  1: '本文说明设备日常管理的基本做法，适用于各运维班组。',
  11: '适用于 10kV 至 220kV 变电站的一次设备。',
  111: '包括变压器、断路器、隔离开关、互感器及避雷器等。',
  112: '作业人员应持证上岗，熟悉《电力安全工作规程》。',
  12: '参照 DL/T 572 与 Q/GDW 1168 的相关条款。',
  2: '作业应按工作票所列范围进行，严禁擅自扩大工作范围。',
  21: '核对设备名称与编号，检查验电器与接地线是否完好。',
  211: '绝缘手套、绝缘靴应在试验合格期内；<img src="/ClientBin/Assets/Baike/1.png" alt="接线图（示意）" width="160">',
  22: '验明确无电压后立即装设接地线，先接接地端、后接导体端 &amp; 逐相检查。',
  3: '工作结束后拆除接地线，清点工器具并办理工作终结手续。',
};

function contentOf(a: BaikeArticleFixture, menu: BaikeMenuNode[]): string {
  if (a.content) return a.content;
  const out: string[] = [];
  const walk = (nodes: BaikeMenuNode[], depth: number) => {
    for (const n of nodes) {
      // Depth 0 gives h2, so node 111 at depth 2 becomes an h4 with id "a111". A node's own text
      // is pushed before its children's, which keeps the text in menu order.
      out.push(`<h${depth + 2} id="a${n.id}">${n.name}</h${depth + 2}>`);
      out.push(`<p>${PARAGRAPHS[Number(n.id)] ?? ''}</p>`);
      for (let i = 0; i < 3; i++)
        out.push(`<p>${a.title.replace(/<[^>]*>/g, '')}：第${i + 1}条补充说明，按现场实际执行。</p>`);
      walk(n.children, depth + 1);
    }
  };
  walk(menu, 0);
  for (let i = 0; i < 12; i++)
    out.push(`<p>附${i + 1}：本条由编写组负责解释，如有疑问请联系运检部技术专责。</p>`);
  if (a.id === LONG_ARTICLE_ID) {
    // about 300 KB of text with 500 occurrences of "巡视"
    for (let i = 0; i < 500; i++) {
      out.push(
        `<p>第${i + 1}条 值班人员应按规定路线巡视设备，${'检查设备外观、声音、温度与仪表指示是否正常，发现异常及时汇报并做好记录。'.repeat(6)}</p>`,
      );
    }
  }
  return out.join('');
}

export class Baike {
  articles = structuredClone(baikeArticles) as BaikeArticleFixture[];
  folders = structuredClone(baikeFolders);

  categories() {
    return structuredClone(baikeCategories);
  }

  /** The tag groups offered for the given types; for none, all of them. */
  tagGroups(categoryIds: string): BaikeTagGroup[] {
    const picked = ids(categoryIds);
    return baikeTagGroups
      .filter((g) => !picked.length || g.categories.some((c) => picked.includes(c)))
      .map((g) => ({ name: g.name, BaikeTags: structuredClone(g.tags) }));
  }

  private folderRow(f: { id: number; name: string }): BaikeFolder {
    // Counts direct contents only: articles and sub-folders one level down, whatever filter the
    // page is using.
    const count =
      this.articles.filter((a) => a.folder === f.id).length +
      this.folders.filter((s) => s.parent === f.id).length;
    return { id: f.id, name: f.name, count };
  }

  topFolders(): BaikeFolder[] {
    return this.folders.filter((f) => f.parent === 0).map((f) => this.folderRow(f));
  }

  private row(a: BaikeArticleFixture): BaikeArticleRow {
    // The title keeps its markup here, unlike in `article`; a category id with no match gives an
    // empty name.
    return {
      id: a.id,
      md5: `md5-${a.id}`,
      title: a.title,
      category: baikeCategories.find((c) => c.id === a.category)?.name ?? '',
      create_time: a.create_time,
      photo_url: a.photo_url,
    };
  }

  /** A page of a folder's articles under the filter, and the folder's sub-folders with page 1. */
  folderPage(categoryIds: string, folder: number, tagIds: string, page: number, size: number) {
    const cats = ids(categoryIds);
    const tags = ids(tagIds);
    // Conditions combine with "and", but one shared tag is enough to meet the tag filter.
    const all = this.articles.filter(
      (a) =>
        a.folder === folder &&
        (!cats.length || cats.includes(a.category)) &&
        (!tags.length || a.tags.some((t) => tags.includes(t))),
    );
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is an
    // empty list.
    const list = all.slice((page - 1) * size, page * size).map((a) => this.row(a));
    const subs =
      page === 1 ? this.folders.filter((f) => f.parent === folder).map((f) => this.folderRow(f)) : [];
    // `data.page` is the number of pages, not the one asked for: 21 matches at size 10 give 3, no
    // matches give 0. `BaikeFolders` is left out entirely when there is nothing to list.
    return {
      code: 0,
      msg: '',
      data: { list, page: Math.ceil(all.length / size) },
      ...(subs.length ? { BaikeFolders: subs } : {}),
    };
  }

  /** A page of the articles whose title's text holds the keyword. */
  searchPage(keyword: string, page: number, size: number) {
    // Every string includes the empty one, so without the first test a blank keyword would return
    // all articles.
    const all = this.articles.filter((a) => keyword !== '' && textOf(a.title).includes(keyword));
    return {
      code: 0,
      msg: '',
      data: {
        list: all.slice((page - 1) * size, page * size).map((a) => this.row(a)),
        page: Math.ceil(all.length / size),
      },
    };
  }

  article(id: number): { code: number; msg: string; data: BaikeArticle | null } {
    const a = this.articles.find((x) => x.id === id);
    if (!a) return { code: 1, msg: '文章不存在或已删除', data: null };
    // Built once and used for both the text and the reply, so each generated heading "a" + id has
    // its menu entry.
    const menu = menuOf(a);
    return {
      code: 0,
      msg: '',
      data: {
        title: a.title.replace(/<[^>]*>/g, ''),
        source: a.source,
        source_url: a.source_url,
        create_time: a.create_time,
        content: contentOf(a, menu),
        menu,
      },
    };
  }
}
