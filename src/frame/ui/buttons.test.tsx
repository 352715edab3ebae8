// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Button } from "./Button";
import { SimpleButton } from "./SimpleButton";
import { ScaleContext } from "../screen/ScaleContext";

// `screen` searches the whole document, so a button left over from an earlier test would make
// `getByRole` find two and throw.
afterEach(cleanup);

describe("Button", () => {
  // The provider's scale is 0.8, so the scaled row expects 40 × 0.8 = 32 px. The last row's style
  // names only a width, and the height is then expected to be unset, not merged in.
  it.each([
    ["is 40 px high", {}, "40px"],
    ["is 40 px times the UI scale when scaled", { scaled: true }, "32px"],
    ["takes the caller's style in place of its height", { scaled: true, style: { width: 10 } }, ""],
  ])("%s", (_, props, height) => {
    render(
      <ScaleContext.Provider value={{ scale: 0.8, isSavingImage: false }}>
        <Button {...props}>Go</Button>
      </ScaleContext.Provider>,
    );
    expect(screen.getByRole("button").style.height).toBe(height);
  });

  it("hands every other property to the button element and keeps the caller's class", () => {
    const onClick = vi.fn();
    render(
      <Button className="wide" title="hint" onClick={onClick} buttonType="destructive">
        Go
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Go" });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.title).toBe("hint");
    expect(button.classList.contains("wide")).toBe(true);
    // HTML lower-cases attribute names, so a `buttonType` passed on to the element would turn up
    // under this spelling.
    expect(button.hasAttribute("buttontype")).toBe(false);
  });
});

describe("SimpleButton", () => {
  // An HTML button without a type submits its form. The undefined in the first row makes
  // SimpleButton's default of "button" apply, which is what prevents that.
  it.each([
    ["does not submit its form by default", undefined, 0],
    ["submits its form as a submit button", "submit" as const, 1],
  ])("%s", (_, buttonType, submits) => {
    // Cancelling the native event keeps jsdom from going on to submit the form, which it does not
    // implement.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const onClick = vi.fn();
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <SimpleButton buttonType={buttonType} onClick={onClick}>
          Send
        </SimpleButton>
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });
});
