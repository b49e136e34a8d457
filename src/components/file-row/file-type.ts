// The icon of each file type (`FileTypeCode`: 300 video, 400 audio, 500 document, 600 album,
// 700 picture) as the file lists draw it; any other type has none.
const ICONS: Record<number, string> = {
  300: '/static/icon/041.png',
  400: '/static/icon/042.png',
  500: '/static/icon/037.png',
  600: '/static/icon/album.png',
  700: '/static/icon/040.png',
};

export const fileTypeIcon = (type: number): string => (Object.hasOwn(ICONS, type) ? ICONS[type]! : '');
