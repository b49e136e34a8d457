/*
 * Answers the module keys enabled for the signed-in employee and the creative-study index of a
 * mode, both looked up in the demo state. An employee without an entry gets an empty list.
 */
import { signedInMethod, type HandlerTable } from '../handler.ts';
import type { CreativeStudyIndexFixture, MrqRowFixture } from '../fixtures/modules.ts';
import * as s from '../shape.ts';

/**
 * Used for modes without an entry. The handler spreads it into a new object, so this shared one is
 * never handed out.
 */
const NOTHING_TO_DRAW: CreativeStudyIndexFixture = { IsMaxGroupCount: false, Count: 0, OutType: 0 };

export const modulesHandlers: HandlerTable = {
  'UserManager/GetCurrentMRQ': signedInMethod(
    s.object({}),
    (_body, { state, employee }): MrqRowFixture[] =>
      (state.enabledModules.get(employee.profile.EmployeeId) ?? []).map((key) => ({ KavSystemKey: key })),
    { list: true },
  ),

  // The client writes the key in lower case, as this controller expects.
  'CreativeStudy/GetCreativeStudyIndexData': signedInMethod(
    s.object({ param0: s.integer() }),
    ({ param0: mode }, { state }): CreativeStudyIndexFixture => ({
      ...(state.creativeStudyIndex.get(mode) ?? NOTHING_TO_DRAW),
    }),
  ),
};
