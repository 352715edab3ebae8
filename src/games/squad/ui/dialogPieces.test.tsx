// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionButton } from "./ActionButton";
import { DialogActions } from "./DialogActions";
import { ModalTitle } from "./ModalTitle";

// Removes the rendered tree, or the screen queries of the next test would find its buttons too.
afterEach(cleanup);

describe("the dialog pieces", () => {
  it("keeps the title centred with a close button at the right and its hidden twin at the left", () => {
    const onClose = vi.fn();
    render(<ModalTitle onClose={onClose}>Battle results</ModalTitle>);
    const row = screen.getByRole("heading", { name: "Battle results" }).parentElement!;
    // In document order the invisible twin comes before the title and the real button after it.
    const [twin, close] = [...row.querySelectorAll("button")];
    expect(twin.style.visibility).toBe("hidden");
    // Role queries skip inaccessible elements, so the twin is absent here although
    // querySelectorAll found it.
    expect(screen.getAllByRole("button")).toEqual([close]);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A second render adds to the document, so the first title's close button would still be found
    // without this.
    cleanup();
    render(<ModalTitle>Alone</ModalTitle>);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("ignores clicks on a disabled action button and spreads or centres the actions", () => {
    const onClick = vi.fn();
    render(
      <DialogActions>
        <ActionButton type="secondary" onClick={onClick}>
          Ok
        </ActionButton>
        <ActionButton disabled onClick={onClick}>
          Inspect
        </ActionButton>
      </DialogActions>,
    );
    // Both buttons share one handler, so its count shows that just the enabled one reached it.
    fireEvent.click(screen.getByRole("button", { name: "Inspect" }));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Ok" }).parentElement!.style.justifyContent).toBe("space-between");
  });
});
