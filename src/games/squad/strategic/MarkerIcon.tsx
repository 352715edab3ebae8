/** The campaign marker's 46 × 56 picture: a map pin holding crossed rifles' sight, drawn inline. */
export function MarkerIcon({ height }: { height: number }) {
  // The width follows the height in the viewBox's ratio, so a height of 28 gives 28 * 46 / 56 =
  // 23. The picture is hidden from assistive technology, so an accessible name has to come from
  // the element around it.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 46 56" width={(height * 46) / 56} height={height} aria-hidden="true" focusable="false">
      <path d="M23 54 C23 54 3 33.5 3 21 A20 20 0 0 1 43 21 C43 33.5 23 54 23 54 Z" fill="#c8102e" stroke="#5a0712" strokeWidth="2" />
      <circle cx="23" cy="21" r="11" fill="#f4efe6" stroke="#5a0712" strokeWidth="1.5" />
      <circle cx="23" cy="21" r="6" fill="none" stroke="#1b1b1b" strokeWidth="2" />
      <path d="M23 9 V15 M23 27 V33 M11 21 H17 M29 21 H35" stroke="#1b1b1b" strokeWidth="2" strokeLinecap="round" />
      <circle cx="23" cy="21" r="1.6" fill="#1b1b1b" />
    </svg>
  );
}
