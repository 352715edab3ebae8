// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState, type ReactNode } from "react";
import { Modal, type ModalProps } from "./Modal";
import { FullscreenModal } from "./FullscreenModal";
import { ModalPortal } from "./ModalPortal";
import { openModalIds } from "./modalStack";

afterEach(cleanup);

/**
 * The key is fired at the body rather than at a modal, so the event's target cannot decide which
 * modal answers.
 */
const escape = () => fireEvent.keyDown(document.body, { key: "Escape" });
/**
 * Works only for text whose element is a direct child of the modal, because it takes the parent as
 * the backdrop.
 */
const backdropOf = (text: string) => screen.getByText(text).parentElement!;

/** Modals that close when dismissed, the later ones drawn inside the earlier ones' content. */
function Stack({ modals }: { modals: { name: string; props?: Partial<ModalProps> }[] }) {
  // Open modals are tracked by name, so names within one stack must be unique.
  const [open, setOpen] = useState(modals.map((m) => m.name));
  // Each modal draws the next one inside itself, so closing an older one takes the later ones with
  // it. An index past the end finds no modal and ends the recursion.
  const draw = (index: number): ReactNode => {
    const modal = modals[index];
    if (!modal || !open.includes(modal.name)) return null;
    return (
      <Modal {...modal.props} onDismiss={() => setOpen((names) => names.filter((n) => n !== modal.name))}>
        <p>{modal.name}</p>
        {draw(index + 1)}
      </Modal>
    );
  };
  return <>{draw(0)}</>;
}

describe("Modal stack", () => {
  it("Escape closes only the newest modal, then the next one", () => {
    render(<Stack modals={[{ name: "older" }, { name: "newer" }]} />);
    // Both modals must be registered before the first Escape, or closing one would say nothing
    // about their order.
    expect(openModalIds()).toHaveLength(2);
    escape();
    expect(screen.queryByText("newer")).toBeNull();
    expect(screen.getByText("older")).toBeTruthy();
    escape();
    expect(screen.queryByText("older")).toBeNull();
    expect(openModalIds()).toEqual([]);
  });

  it("a top modal that ignores Escape keeps the ones below open too", () => {
    // The newer modal stays on top and uses up the key without dismissing, so Escape does not fall
    // through to the older one.
    render(<Stack modals={[{ name: "older" }, { name: "newer", props: { closeOnEscape: false } }]} />);
    escape();
    expect(screen.getByText("newer")).toBeTruthy();
    expect(screen.getByText("older")).toBeTruthy();
  });

  it("other keys dismiss nothing", () => {
    render(<Stack modals={[{ name: "only" }]} />);
    fireEvent.keyDown(document.body, { key: "Enter" });
    expect(screen.getByText("only")).toBeTruthy();
  });
});

describe("Modal clicks", () => {
  // Each row names where the press starts and where the click lands. Only the pair that is on the
  // backdrop both times dismisses.
  it.each([
    ["a click on the backdrop dismisses", "backdrop", "backdrop", true],
    ["a click inside the content does not", "content", "content", false],
    ["a drag from the content to the backdrop does not", "content", "backdrop", false],
    ["a drag from the backdrop into the content does not", "backdrop", "content", false],
  ])("%s", (_, from, to, dismissed) => {
    const onDismiss = vi.fn();
    render(
      <Modal onDismiss={onDismiss}>
        <p>content</p>
      </Modal>,
    );
    const target = (where: string) => (where === "backdrop" ? backdropOf("content") : screen.getByText("content"));
    // Events on the paragraph bubble to the backdrop's handlers with the paragraph as target. In
    // the third row the press therefore leaves the flag false; in the fourth the flag is true but
    // the click's target is not the backdrop.
    fireEvent.pointerDown(target(from));
    fireEvent.click(target(to));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it("a full-screen modal ignores Escape and backdrop clicks", () => {
    render(
      <FullscreenModal>
        <p>editor</p>
      </FullscreenModal>,
    );
    // The full-screen modal passes a dismiss handler that does nothing, so neither the key nor the
    // click reaches an owner that could close it.
    escape();
    fireEvent.pointerDown(backdropOf("editor"));
    fireEvent.click(backdropOf("editor"));
    expect(screen.getByText("editor")).toBeTruthy();
  });
});

describe("Modal containers", () => {
  it("draws into an element of its own on the body and removes it on unmount", () => {
    const { unmount, container: root } = render(
      <Modal>
        <p>floating</p>
      </Modal>,
    );
    // The portal's element is the parent of the backdrop, two levels above the text.
    const container = backdropOf("floating").parentElement!;
    // Comparing the whole list of children shows that exactly one element was added, after the one
    // the testing library renders into.
    expect([...document.body.children]).toEqual([root, container]);
    unmount();
    expect([...document.body.children]).toEqual([root]);
  });

  it("draws into the page's modal container and leaves it in place", () => {
    const page = document.createElement("div");
    // An element with this id is used in place of a new one. The modal did not create it and so
    // must not remove it on unmount.
    page.id = "modal-container";
    document.body.appendChild(page);
    const { unmount } = render(
      <Modal>
        <p>inside</p>
      </Modal>,
    );
    expect(backdropOf("inside").parentElement).toBe(page);
    unmount();
    expect(page.isConnected).toBe(true);
    // Removed by hand because `cleanup` takes away only what was rendered, and a leftover
    // container would draw in the modals of later tests.
    page.remove();
  });

  it("draws into the given container, chosen once", () => {
    function Host() {
      // The ref is still empty while Host first renders and is filled during the commit, so the
      // container cannot be picked from the first render alone.
      const box = useRef<HTMLDivElement>(null);
      return (
        <>
          <div data-testid="box" ref={box} />
          <Modal containerRef={box}>
            <p>boxed</p>
          </Modal>
        </>
      );
    }
    render(<Host />);
    expect(backdropOf("boxed").parentElement).toBe(screen.getByTestId("box"));
  });

  it("reports mounting and unmounting of its portal", () => {
    const onMount = vi.fn();
    const onUnmount = vi.fn();
    const { unmount } = render(
      <ModalPortal onMount={onMount} onUnmount={onUnmount}>
        <p>portal</p>
      </ModalPortal>,
    );
    expect(onMount).toHaveBeenCalledTimes(1);
    // Checked before unmounting so that an early report is not mistaken for the right one.
    expect(onUnmount).not.toHaveBeenCalled();
    unmount();
    expect(onUnmount).toHaveBeenCalledTimes(1);
  });
});

describe("Modal noScroll", () => {
  let scrollTo: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    scrollTo = vi.fn();
    // jsdom does not implement scrolling, so a mock stands in and records the offset the page is
    // sent back to.
    window.scrollTo = scrollTo as unknown as typeof window.scrollTo;
    // `configurable` lets a test redefine the offset later, and lets this setup run again before
    // the next test.
    Object.defineProperty(window, "scrollY", { configurable: true, value: 500 });
  });

  it("pins the body at the scroll offset while shown and scrolls back when it goes away", () => {
    const { unmount } = render(
      <Modal noScroll>
        <p>pinned</p>
      </Modal>,
    );
    // Fixing the body with a top of minus the offset keeps the page where the user sees it: at 500
    // pixels scrolled, top is -500px.
    expect(document.body.style.position).toBe("fixed");
    expect(document.body.style.top).toBe("-500px");
    unmount();
    // The inline styles must be empty again before scrolling back, since a fixed body leaves
    // nothing to scroll.
    expect(document.body.style.position).toBe("");
    expect(document.body.style.top).toBe("");
    expect(scrollTo).toHaveBeenCalledWith({ top: 500 });
  });

  it("keeps the body pinned until the last of two modals goes away, then returns to the first offset", () => {
    function Host({ inner }: { inner: boolean }) {
      return (
        <Modal noScroll>
          <p>outer</p>
          {inner && (
            <Modal noScroll>
              <p>inner</p>
            </Modal>
          )}
        </Modal>
      );
    }
    const view = render(<Host inner={false} />);
    // Once the body is fixed, a browser reports a scroll offset of 0. The inner modal opens under
    // that reading, which must not replace the 500 remembered by the outer one.
    Object.defineProperty(window, "scrollY", { configurable: true, value: 0 });
    act(() => view.rerender(<Host inner />));
    act(() => view.rerender(<Host inner={false} />));
    // The outer modal still holds its lock, so closing the inner one neither frees the body nor
    // scrolls.
    expect(document.body.style.position).toBe("fixed");
    expect(scrollTo).not.toHaveBeenCalled();
    view.unmount();
    expect(document.body.style.position).toBe("");
    // The offset is the 500 of the first lock, not the 0 read when the inner modal opened.
    expect(scrollTo).toHaveBeenCalledWith({ top: 500 });
  });
});

describe("Modal dialog semantics", () => {
  // A case's props can override the label but not `onDismiss`, which is set after the spread so
  // that dismissing really closes the modal.
  function Opener({ props, content }: { props?: Partial<ModalProps>; content?: ReactNode }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button onClick={() => setOpen(true)}>Open</button>
        {open && (
          <Modal aria-label="Settings" {...props} onDismiss={() => setOpen(false)}>
            {content ?? (
              <div>
                <button>First</button>
                <button>Second</button>
                <button onClick={() => setOpen(false)}>Last</button>
              </div>
            )}
          </Modal>
        )}
      </>
    );
  }
  // A synthetic key event does not move the focus by itself, so any change seen after it was made
  // by the modal's own handling.
  const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });

  it("is a named modal dialog, or an alert dialog when asked", () => {
    render(<Opener />);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    const dialog = screen.getByRole("dialog", { name: "Settings" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    // Takes the first opener away, because `getByRole` fails when two buttons match "Open".
    cleanup();
    render(<Opener props={{ role: "alertdialog", "aria-label": "Delete?" }} />);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(screen.getByRole("alertdialog", { name: "Delete?" })).toBeTruthy();
  });

  it("takes the focus when it opens and gives it back to the opener when it closes", () => {
    render(<Opener />);
    const opener = screen.getByRole("button", { name: "Open" });
    // A synthetic click does not focus its target, so the opener is focused by hand. The modal
    // remembers the focused element while it first renders.
    opener.focus();
    fireEvent.click(opener);
    // The focus goes to the dialog element itself, not to its first button.
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    // This button closes the modal through the owner's state rather than `onDismiss`, so giving
    // back the focus must hang on unmounting, not on dismissal.
    fireEvent.click(screen.getByRole("button", { name: "Last" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus where its content put it", () => {
    // The input is focused as it enters the page. The modal then finds the focus already inside
    // its backdrop and leaves it there.
    render(<Opener content={<input aria-label="Name" autoFocus />} />);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Name" }));
  });

  it("keeps Tab going round inside, and brings a focus from outside back in", () => {
    render(<Opener />);
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    // From the dialog itself Tab goes to the first button. Shift+Tab there wraps round to the
    // last, and Tab from the last returns to the first.
    tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "First" }));
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Last" }));
    tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "First" }));
    // Tab between inner stops is the browser's own.
    expect(fireEvent.keyDown(document.activeElement!, { key: "Tab" })).toBe(true);

    // Puts the focus behind the modal. The next Tab must enter at the first button instead of
    // moving on through the page.
    screen.getByRole("button", { name: "Open", hidden: true }).focus();
    tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "First" }));
  });

  it("only the top modal keeps the focus", () => {
    render(<Stack modals={[{ name: "older" }, { name: "newer" }]} />);
    // Dialogs come back in document order, and the test takes the first for the older one.
    const [older, newer] = screen.getAllByRole("dialog");
    expect(document.activeElement).toBe(newer);
    // The newer modal holds no control that can take the focus, so Tab must leave it on the dialog
    // itself.
    tab();
    expect(document.activeElement).toBe(newer);
    // The newer modal is a child of the older one in React, but its portal places it elsewhere in
    // the document, so the older dialog does not contain it.
    expect(older.contains(document.activeElement)).toBe(false);
  });
});
