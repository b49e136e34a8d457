// The app has no icon font: a glyph name ("icon-zuoye") is a drawn picture of that name.
export const glyphPicture = (name: string) => `/static/icon/glyph/${encodeURIComponent(name)}.png`;
