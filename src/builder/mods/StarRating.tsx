/**
 * Draws a rating as a row of five star icons, optionally followed by how many ratings there are.
 * Both icons share this outline and differ only in being filled or stroked, so swapping one for
 * the other does not move the row.
 */
const starPath =
  "M12 2.5l2.94 5.96 6.58.96-4.76 4.64 1.12 6.55L12 17.52l-5.88 3.09 1.12-6.55-4.76-4.64 6.58-.96L12 2.5z";

export function FilledStarIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d={starPath} fill="#facc15" />
    </svg>
  );
}

export function EmptyStarIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d={starPath} fill="none" stroke="#9ca3af" strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

export type StarRatingProps = {
  /** 0 to 5. */
  rating: number;
  count?: number;
};

const stars = [1, 2, 3, 4, 5];

/** Five stars filled up to the rating, then the number of ratings when there are any. */
export function StarRating({ rating, count }: StarRatingProps) {
  // Stars fill whole: a rating of 3.7 fills three, since 4 <= 3.7 is false. The label reads out
  // the unrounded value.
  return (
    <div role="img" aria-label={`Rated ${rating} of 5`} style={{ display: "flex", alignItems: "center", gap: 2 }}>
      {stars.map((star) => (star <= rating ? <FilledStarIcon key={star} /> : <EmptyStarIcon key={star} />))}
      {typeof count === "number" && count > 0 && <span style={{ marginLeft: 4, fontSize: 14, color: "var(--mw-text-muted)" }}>({count})</span>}
    </div>
  );
}
