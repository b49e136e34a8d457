import { handlers } from '../handler.ts';

const NOTHING_TO_DRAW = { IsMaxGroupCount: false, Count: 0, OutType: 0 };

export const creativeStudy = handlers({
  // The client writes the key in lower case, as this controller expects.
  'CreativeStudy/GetCreativeStudyIndexData': ({ param0: mode }, { state }) => ({
    ...(state.modules.creativeIndex.get(mode) ?? NOTHING_TO_DRAW),
  }),
  'CreativeStudy/GetDirectionalStudyInfo': ({ Param0, Param1 }, { state, employee }) =>
    state.directional.list(employee.profile.EmployeeId, Param0, Param1),
  'CreativeStudy/GetDirectionalStudyDetail': ({ Param0 }, { state, employee }) =>
    state.directional.detail(employee.profile.EmployeeId, Param0),
  'CreativeStudy/SubmitDirectionalStudy': ({ Param0, Param1, Param2 }, { state, employee }) =>
    state.directional.submit(employee.profile.EmployeeId, Param0, Param1, Param2),
  // answered as a quoted text, as the real server writes it: "" when the picture was not taken
  'CreativeStudy/UploadFile': async ({ file }, { state, employee }) => {
    const name = file instanceof File ? file.name : '';
    const bytes = Buffer.from(await file.arrayBuffer());
    return state.directional.upload(employee.profile.EmployeeId, { name, type: file.type, bytes }) ?? '';
  },
  'CreativeStudy/DelFile': ({ Param0 }, { state, employee }) =>
    state.directional.deleteUpload(employee.profile.EmployeeId, Param0),
});
