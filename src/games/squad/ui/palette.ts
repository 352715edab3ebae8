/** The squad game's colours, shared by its menus, cards and dialogs. */
export const palette = {
  stoneGrey: "#8a877f",
  greyBrown: "#6f604e",
  amber: "#FFBF00",
  gold: "#FFD700",
  tileHover: "#FFE14D",
  entryGrey: "#4a4a48",
  nearBlack: "#121212",
  trackBrown: "#3a2a1f",
} as const;
