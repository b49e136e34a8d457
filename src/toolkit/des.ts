import blueimpMd5 from 'blueimp-md5';

/** Lower-case hexadecimal MD5 digest of the text, taken over its UTF-8 bytes. */
export function md5(text: string): string {
  return blueimpMd5(text);
}

export const des = { md5 };
