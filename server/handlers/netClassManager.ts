import { handlers } from '../handler.ts';

export const netClassManager = handlers({
  'NetClassManager/GetRecommendedList': (_body, { state }) => state.portal.recommended.map((r) => ({ ...r })),
});
