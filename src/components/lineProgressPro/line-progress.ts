// An entry of a segmented status bar: its share of the bar (`rate`) and of the legend (`width`),
// both in per cent.
export interface StatusSeries {
  name: string;
  /** The count shown in its segment and legend. */
  data: number;
  status: number;
  color: string;
  width: number;
  /** A number, or a figure written out ("75.0"). */
  rate: number | string;
}
