/** One figure of the header band. */
export interface HeaderItem {
  /** the figure as shown */
  value: string | number;
  /** its caption */
  name: string;
}

/** A CSS url() of a path, quoted so that no character of it can end the value. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
