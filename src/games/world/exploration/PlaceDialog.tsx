/*
 * Draws the dialog for the place the player has reached and turns its buttons into store actions.
 * The place is looked up by the store's current place id; choosing a point of interest dispatches
 * poiSelected, and leaving closes the screen and ends the stay.
 */
import { Fragment, type ReactNode } from "react";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { closeScreen, movementStarted, poiSelected } from "../state/mapSlice";

/** The text with every second piece between separators drawn highlighted in blue. */
export function renderHighlights(text: string, separator = "*"): ReactNode {
  // Odd indexes lie between separators: "a *b* c" splits into "a ", "b" and " c", and only index 1
  // is blue. A separator without a partner highlights everything after it.
  return text.split(separator).map((piece, index) =>
    index % 2 === 1 ? (
      <span key={index} style={{ color: "#4aa3ff" }}>
        {piece}
      </span>
    ) : (
      <Fragment key={index}>{piece}</Fragment>
    ),
  );
}

export function PlaceDialogOption({ name, onClick }: { name: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        padding: "10px 14px",
        margin: "6px 0 0",
        background: "rgba(255, 255, 255, 0.08)",
        color: "#f2f2f2",
        border: "1px solid rgba(255, 255, 255, 0.25)",
        borderRadius: 4,
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {name}
    </button>
  );
}

/** What the player can do at the place they have reached. */
export function PlaceDialog() {
  const dispatch = useGameDispatch();
  // Depends on the current place id, not on the top of the screen stack, so the dialog can be
  // drawn even with another screen above its own.
  const place = useGameSelector((state) => state.places.places.find((p) => p.id === state.map.currentPlaceId));
  if (!place) return null;
  return (
    <div
      role="dialog"
      aria-label={place.name}
      style={{ width: "min(520px, 92vw)", maxHeight: "92vh", overflowY: "auto", background: "rgba(12, 14, 12, 0.92)", color: "#f2f2f2", padding: 16, borderRadius: 6, fontFamily: "sans-serif" }}
    >
      <h1 style={{ textAlign: "center", fontSize: 28, margin: "0 0 12px" }}>{place.name}</h1>
      <img src="/military_outpost.jpeg" alt="" style={{ display: "block", width: "100%", height: 288, objectFit: "cover" }} />
      <p style={{ lineHeight: 1.4 }}>{renderHighlights("An abandoned military outpost. There are several houses spread around.")}</p>
      {(place.poi ?? []).map((poi) => (
        <PlaceDialogOption key={poi.id} name={`Explore ${poi.name}`} onClick={() => dispatch(poiSelected({ poiId: poi.id }))} />
      ))}
      <PlaceDialogOption name="Rest here for some time" onClick={() => {}} />
      <PlaceDialogOption
        name="Leave"
        onClick={() => {
          // Both actions are needed to leave: after them this dialog's screen is off the stack and
          // no current place is set, so the map can show places and direction arrows again.
          dispatch(closeScreen());
          dispatch(movementStarted(undefined));
        }}
      />
    </div>
  );
}
