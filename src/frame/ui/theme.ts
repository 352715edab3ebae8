/** Fill of the builder's primary buttons and of the select box. */
export const themeButtonColor = "#b5b879";
