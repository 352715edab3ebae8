// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PillButton } from "./PillButton";
import { StarRating } from "./StarRating";

afterEach(cleanup);

/**
 * Computed colours come back in rgb() form, which is why the table below lists them that way.
 */
const background = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

describe("PillButton", () => {
  // The last three rows expect the same fallback colour for an unknown name, no name and
  // "toString". Plain objects inherit a member called "toString", so a bare property lookup would
  // find a function there instead of falling back.
  it.each([
    ["green", "rgb(20, 83, 45)"],
    ["red", "rgb(127, 29, 29)"],
    ["blue", "rgb(30, 58, 138)"],
    ["gray", "rgb(55, 65, 81)"],
    ["orange", "rgb(107, 114, 128)"],
    [undefined, "rgb(107, 114, 128)"],
    ["toString", "rgb(107, 114, 128)"],
  ])("colour %s draws %s", (color, expected) => {
    render(<PillButton color={color}>Pill</PillButton>);
    expect(background(screen.getByRole("button", { name: "Pill" }))).toBe(expected);
  });

  it("shrinks from a press until the pointer is released, leaves or is cancelled, and keeps the caller's class", () => {
    const onClick = vi.fn();
    render(
      <PillButton onClick={onClick} className="extra">
        Pill
      </PillButton>,
    );
    const button = screen.getByRole("button", { name: "Pill" });
    expect(button.classList.contains("extra")).toBe(true);
    // Every ending gets its own press, so each must restore the size alone and cannot lean on an
    // earlier one.
    for (const end of ["pointerUp", "pointerLeave", "pointerCancel"] as const) {
      fireEvent.pointerDown(button);
      expect(getComputedStyle(button).transform).toBe("scale(0.9)");
      fireEvent[end](button);
      expect(getComputedStyle(button).transform).toBe("none");
    }
    // fireEvent sends only the event it is named for, so the pointer events above caused no click
    // and the count is exactly one.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("StarRating", () => {
  const filled = (container: HTMLElement) => container.querySelectorAll("path[fill='#facc15']").length;

  // The last row shows that a part of a star is not drawn: 2.5 fills two. A count of zero and a
  // missing count both leave the text out, so no "(0)" appears.
  it.each([
    [0, 12, 0, "(12)"],
    [3, 0, 3, ""],
    [5, undefined, 5, ""],
    [2.5, 4, 2, "(4)"],
  ])("rating %s with count %s fills %i of five stars and shows %j", (rating, count, stars, text) => {
    const { container } = render(<StarRating rating={rating} count={count} />);
    expect(container.querySelectorAll("svg")).toHaveLength(5);
    expect(filled(container)).toBe(stars);
    // getByRole throws when several elements match, so this also checks that the five stars form a
    // single image for assistive technology.
    expect(screen.getByRole("img").textContent).toBe(text);
  });
});
