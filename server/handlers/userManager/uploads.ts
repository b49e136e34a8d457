import { handlers } from '../../handler.ts';

export const uploadHandlers = handlers({
  // keeps the bytes as a new attachment of the caller's, served at its attachment address
  'UserManager/UploadFile': async ({ file }, { state, employee }) => {
    const name = file instanceof File ? file.name : '';
    const bytes = Buffer.from(await file.arrayBuffer());
    return state.registrations.upload(employee.profile.EmployeeNO, { name, type: file.type, bytes });
  },
});
