/** The editors keep a dark look in both colour schemes: their surfaces, handles and texts are drawn for it. */
export const editorBackground = "#262626";

/** The class that gives an element and everything inside it the dark scheme's colours. */
export const darkLookClass = "dark-look";
