import * as s from './body.ts';
import { signedIn } from './define.ts';
import { folderRef, paperItem } from './folderManager.ts';
import { list } from './reply.ts';

export const paperManager = {
  // Param0 the folder, Param1 filters (the folder pages send none), Param2 the caller's EmployeeId
  'PaperManager/GetPaperListByEmp': signedIn(
    s.params(folderRef, s.array(s.json()), s.integer()),
    list(paperItem),
  ),
} as const;
