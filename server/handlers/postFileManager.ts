import { handlers } from '../handler.ts';

// the documents of the caller's post; none without a post
export const postFileManager = handlers({
  'PostFileManager/GetPostFileList': (_body, { state, employee }) =>
    state.certificates.documents(employee.profile.PostId),
});
