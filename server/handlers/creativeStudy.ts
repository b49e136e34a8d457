import { handlers } from '../handler.ts';

const NOTHING_TO_DRAW = { IsMaxGroupCount: false, Count: 0, OutType: 0 };

export const creativeStudy = handlers({
  // The client writes the key in lower case, as this controller expects.
  'CreativeStudy/GetCreativeStudyIndexData': ({ param0: mode }, { state }) => ({
    ...(state.modules.creativeIndex.get(mode) ?? NOTHING_TO_DRAW),
  }),
});
