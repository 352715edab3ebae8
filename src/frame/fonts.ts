/** The two label typefaces; the font faces themselves are declared in global.css from public/fonts/. */
export type FontFace = { family: string; className: string };

export const benderFont: FontFace = { family: "Bender", className: "bender-font" };
export const benderBoldFont: FontFace = { family: "Bender Bold", className: "bender-bold-font" };
