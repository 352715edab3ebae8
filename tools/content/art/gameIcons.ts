// The 32 × 32 stat icons of the game's item card: energy, health, food and water.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`;

/**
 * Maps an output file name to the complete SVG text of that icon. Coordinates must stay within the
 * 32-unit box that the helper sets as the viewBox. Open strokes such as the fork tines and the
 * highlights on the heart and drop carry fill="none", because SVG fills a path with black when no
 * fill is given. The food icon joins two strings into one body, so fork and knife share a single
 * svg element.
 */
export const statIconSvgs: Record<string, string> = {
  "energy.png": icon('<path d="M19 2 L6 18 H15 L12 30 L26 12 H17 Z" fill="#f5c518" stroke="#7a5a00" stroke-width="1.5" stroke-linejoin="round"/>'),
  "hp.png": icon('<path d="M16 28 C6 20 2 15 2 10 C2 5.5 5.5 3 9 3 C12 3 14.5 5 16 7.5 C17.5 5 20 3 23 3 C26.5 3 30 5.5 30 10 C30 15 26 20 16 28 Z" fill="#e53935" stroke="#7f1010" stroke-width="1.5"/><path d="M8 8 C9 6.5 11 6 12.5 7" stroke="#ff9a9a" stroke-width="2" fill="none" stroke-linecap="round"/>'),
  "food.png": icon(
    '<path d="M8 3 V13 M5 3 V10 C5 12 6.5 13 8 13 C9.5 13 11 12 11 10 V3" stroke="#d0d0d0" stroke-width="2" fill="none" stroke-linecap="round"/><rect x="6.8" y="13" width="2.4" height="16" rx="1.2" fill="#d0d0d0"/>' +
      '<path d="M22 3 C18 5 17.5 12 19.5 15 H22 Z" fill="#d0d0d0"/><rect x="20.6" y="3" width="2.6" height="26" rx="1.3" fill="#d0d0d0"/>',
  ),
  "water.png": icon('<path d="M16 3 C12 10 7 15 7 20 C7 25 11 29 16 29 C21 29 25 25 25 20 C25 15 20 10 16 3 Z" fill="#2e88e0" stroke="#0b3d78" stroke-width="1.5"/><path d="M11.5 20 C11.5 23 13 25 15 25.5" stroke="#9fd0ff" stroke-width="2" fill="none" stroke-linecap="round"/>'),
};
