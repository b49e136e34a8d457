// What a person row is given beyond the person.
export type Tone = 'green' | 'red' | 'gray';
export interface Toned {
  text: string;
  tone?: Tone;
}

/** A line of a person row; a pair stands side by side. */
export type Line = string | readonly [string, string];
