/*
 * Draws a back button and leaves it to the caller where a click leads. The surrounding cell has no
 * handler, so only the square reacts; it stays 40 pixels wide because border-box sizing counts the
 * border in.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { palette } from "../ui/palette";

/** A 128 × 128 cell with a small black back square in its middle. */
export function BackSquareButton({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ width: 128, height: 128, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onClick}
        style={{ boxSizing: "border-box", width: 40, height: 40, padding: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "black", border: `2px solid ${palette.greyBrown}`, color: "white", cursor: "pointer" }}
      >
        <ArrowBackIcon fontSize="small" />
      </button>
    </div>
  );
}
