// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LocaleProvider } from "../../frame/locale/LocaleProvider";
import { ConfirmDialog } from "./ConfirmDialog";

// Unmounts the dialog after each test; one left behind would make the next test's single-element
// queries find two.
afterEach(cleanup);

function renderDialog() {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <LocaleProvider>
      <ConfirmDialog title="Load save?" message={"First line\nSecond line"} onConfirm={onConfirm} onCancel={onCancel} />
    </LocaleProvider>,
  );
  // Both callbacks are bare mocks, so answering does not close the dialog.
  return { onConfirm, onCancel };
}

describe("ConfirmDialog", () => {
  it("shows the title in bold and the message with its line breaks", () => {
    renderDialog();
    expect(screen.getByText("Load save?").style.fontWeight).toBe("700");
    const message = screen.getByText(/First line/);
    // The text keeps its newline, and the style makes a browser show it as a break. jsdom does no
    // layout, so the style itself is checked.
    expect(message.textContent).toBe("First line\nSecond line");
    expect(message.style.whiteSpace).toBe("pre-line");
  });

  it.each([
    ["Yes", "onConfirm"],
    ["No", "onCancel"],
  ] as const)("%s calls %s only", (label, called) => {
    const callbacks = renderDialog();
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    // The other callback is checked too, so a button wired to both answers would fail.
    const other = called === "onConfirm" ? "onCancel" : "onConfirm";
    expect(callbacks[other]).not.toHaveBeenCalled();
  });

  it("counts Escape and a click beside the dialog as No", () => {
    const { onConfirm, onCancel } = renderDialog();
    fireEvent.keyDown(document.body, { key: "Escape" });
    // The modal itself is the dialog: its backdrop.
    const backdrop = screen.getByRole("alertdialog");
    // Sends a whole press, pointer down and then click, with the backdrop itself as the target.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    // One call comes from Escape and one from the backdrop, which works because the dialog is
    // still mounted after the first.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
