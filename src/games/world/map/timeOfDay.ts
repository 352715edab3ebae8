import type { TimeOfDay } from "../hex/tileDefinitions";

/** The light of an hour of the day. */
export function timeOfDay(hour: number): TimeOfDay {
  if (hour >= 6 && hour < 9) return "morning";
  if (hour >= 9 && hour < 18) return "day";
  if (hour >= 18 && hour < 21) return "dusk";
  if ((hour >= 21 && hour < 24) || (hour >= 0 && hour < 6)) return "night";
  throw new Error("Invalid time of day");
}
