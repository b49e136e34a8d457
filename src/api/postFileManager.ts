// PostFileManager: the documents of the user's post.
import { callOf } from './call';
import { postFileManager as methods } from './contract/postFileManager';

const call = callOf(methods);

export const getPostFileList = () => call('PostFileManager/GetPostFileList', {});
