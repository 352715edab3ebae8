/** The colour of a stat: red to 40, yellow below 80, green from 80 up. */
export function statColour(value: number): string {
  if (value <= 40) return "#f00";
  if (value < 80) return "#ff0";
  return "#0f0";
}

/** Whether each of the five bars is filled: bar i while i < value / 20. */
export function statBars(value: number): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => i < value / 20);
}
