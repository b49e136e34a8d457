import { handlers } from '../handler.ts';

// the knowledge base: folders, filters, pages of articles (a folder's or a search's) and articles
export const baikeManager = handlers({
  'BaikeManager/GetBaikeCategoryData': (_body, { state }) => ({ data: state.baike.categories() }),
  'BaikeManager/GetBFolderList': (_body, { state }) => state.baike.topFolders(),
  'BaikeManager/GetBaikeTagContent': ({ Param0 }, { state }) => state.baike.tagGroups(Param0),
  'BaikeManager/GetBaikeData': (body, { state }) =>
    typeof body.Param0 === 'string' && 'Param6' in body
      ? state.baike.folderPage(body.Param0, body.Param1, body.Param3, body.Param5, body.Param6)
      : state.baike.searchPage(String(body.Param1), Number(body.Param2), Number(body.Param3)),
  'BaikeManager/GetBaikeContentData': ({ Param0 }, { state }) => state.baike.article(Param0),
});
