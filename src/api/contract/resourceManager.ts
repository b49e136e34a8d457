import * as s from './body.ts';
import { signedIn } from './define.ts';
import { folderRef, resourceItem } from './folderManager.ts';
import { list } from './reply.ts';

export const resourceManager = {
  // Param0 the folder, Param1 filters (the folder pages send none), Param2 the caller's EmployeeId
  'ResourceManager/GetResourceListEmp': signedIn(
    s.params(folderRef, s.array(s.json()), s.integer()),
    list(resourceItem),
  ),
} as const;
