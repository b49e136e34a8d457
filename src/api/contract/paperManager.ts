import * as s from './body.ts';
import { signedIn } from './define.ts';
import { folderRef, paperItem } from './folderManager.ts';
import { paperResult, reportById } from './paper.ts';
import { list } from './reply.ts';

export const paperManager = {
  // Param0 the folder, Param1 filters (the folder pages send none), Param2 the caller's EmployeeId
  'PaperManager/GetPaperListByEmp': signedIn(
    s.params(folderRef, s.array(s.json()), s.integer()),
    list(paperItem),
  ),
  // the report of a closed-book library paper; Param0 the paper's id
  'PaperManager/GetPaperResult': signedIn(reportById, paperResult),
} as const;
