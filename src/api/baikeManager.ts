// BaikeManager: the knowledge base's folders, filters, article pages and articles.
import { callOf } from './call';
import { baikeManager as methods } from './contract/baikeManager';

const call = callOf(methods);

export const PAGE_SIZE = 10;

export const getBaikeCategoryData = () => call('BaikeManager/GetBaikeCategoryData', {});

export const getBFolderList = () => call('BaikeManager/GetBFolderList', { Param0: 0 });

/** The tag groups of the given type ids ("" for none). */
export const getBaikeTagContent = ({ categoryIds }: { categoryIds: string }) =>
  call('BaikeManager/GetBaikeTagContent', { Param0: categoryIds });

/** A page (from 1) of a folder's articles (folder 0: the top), filtered by type and tag ids. */
export const getBaikeFolderPage = (a: {
  categoryIds: string;
  folderId: number;
  tagIds: string;
  page: number;
}) =>
  call('BaikeManager/GetBaikeData', {
    Param0: a.categoryIds,
    Param1: a.folderId,
    Param2: '',
    Param3: a.tagIds,
    Param4: '',
    Param5: a.page,
    Param6: PAGE_SIZE,
  });

/** A page (from 1) of the articles a keyword finds. */
export const getBaikeSearchPage = (a: { keyword: string; page: number }) =>
  call('BaikeManager/GetBaikeData', { Param0: 0, Param1: a.keyword, Param2: a.page, Param3: PAGE_SIZE });

export const getBaikeContentData = ({ id }: { id: number }) =>
  call('BaikeManager/GetBaikeContentData', { Param0: id });
