// The centre's project types asked for as the page opens: the figures wait for them, so they
// travel while the page's code loads.
import { projectTypeList } from '@/api/projectManager';
import { headStart } from '@/frame';

type TypesReply = Awaited<ReturnType<typeof projectTypeList>>;
const kept = headStart<TypesReply>();

export function ahead(): void {
  kept.put('', projectTypeList);
}

/** The project types: the ones asked as the page opened, else asked now. */
export const askTypes = (): Promise<TypesReply> => kept.take('') ?? projectTypeList();
