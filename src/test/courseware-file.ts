// A courseware video's file record, for the tests of the file viewers.
import type { ResourceFile } from '@/api/contract';

export const VIDEO: ResourceFile = {
  Id: 701,
  ObjectName: '变压器结构讲解',
  FileType: 300,
  FileUrlPath: '/KavFile/KavResource/202603',
  FileName: '变压器结构讲解.webm',
  Md5: '4f1c',
  FileCoverUrlPath: '',
};
