/** Colours of the builder's panels; the style sheet sets them for the light and the dark scheme. */
export const itemListBackground = "var(--mw-list)";
export const schemeText = "var(--mw-text)";
