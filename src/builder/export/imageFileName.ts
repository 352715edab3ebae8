const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "Marrowick_" and the local time as year-month-day-hour-minute-second, then ".png". */
export function imageFileName(time = new Date()): string {
  const parts = [time.getMonth() + 1, time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()].map(twoDigits);
  return `Marrowick_${[time.getFullYear(), ...parts].join("-")}.png`;
}
