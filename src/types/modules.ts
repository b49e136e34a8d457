/** A key of an enabled module: the server sends some as numbers, some as texts. */
export type ModuleKey = number | string;

/** One row of `UserManager/GetCurrentMRQ`; only the key is read. */
export interface MrqRow {
  KavSystemKey: ModuleKey;
}

/** The signed-in user's enabled-module rows. */
export type CurrentMRQ = MrqRow[];

/** Reply of `CreativeStudy/GetCreativeStudyIndexData`: may the user start this quest mode today? */
export interface CreativeStudyIndexData {
  /** Set (true or non-zero) once the day's entries of the mode are used up. */
  IsMaxGroupCount: boolean | number;
  /** Questions (mode 2: courseware items) the server could draw; 0 or less means none. */
  Count: number;
  /** Handed to the quiz runner as its `OutType` query, unchanged. */
  OutType: number | string;
}

/** Chart input as the server sends it and pages pass it on to the chart component. */
export interface ChartsData {
  categories?: string[];
  series: ChartSeries[];
}

export interface ChartSeries {
  name: string;
  /** One number per category, or a single number for ring and arc charts. */
  data: number[] | number;
  color?: string;
  [field: string]: unknown;
}
