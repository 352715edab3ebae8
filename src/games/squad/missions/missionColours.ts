/** The amber of the mission screens' highlighted lines and action blocks. */
export const amber = "#f3a712";
export const entryGrey = "#3b3b3b";
