// Axis formatters a page names instead of passing a function: the survey results' y axis prints
// its values as percentages.
export const axisFormatters = {
  yAxisDemoMix1: (value: number) => `${value}%`,
} as const;

export type AxisFormatterName = keyof typeof axisFormatters;
