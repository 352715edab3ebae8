// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { picturesOf, warmInventoryPictures, warmPictures } from "./pictureWarmup";

/** An image as the browser reports it: loaded (with a size), failed (no size) or still loading. */
function image(src: string, state: "loaded" | "failed" | "loading" = "loaded"): HTMLImageElement {
  const element = document.createElement("img");
  element.src = src;
  Object.defineProperty(element, "complete", { value: state !== "loading" });
  // Configurable, because a test that lets a loading picture finish defines the width a second
  // time; without it that call would throw.
  Object.defineProperty(element, "naturalWidth", { configurable: true, value: state === "loaded" ? 10 : 0 });
  return element;
}

/**
 * The spy sits on the prototype because warmPictures creates its canvas itself, so a test must
 * call this before anything is warmed. With taints set, reading throws as a browser does once a
 * picture of another origin was drawn.
 */
function fakeCanvas({ taints = false } = {}) {
  const context = {
    drawImage: vi.fn(),
    getImageData: vi.fn(() => {
      if (taints) throw new DOMException("tainted", "SecurityError");
    }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
  return context;
}

const sources = (images: HTMLImageElement[]) => images.map((picture) => new URL(picture.src).pathname);

// Restoring brings back the real getContext, but the module's set of warmed addresses lives on
// through the whole file. Hence the addresses of each test start with a letter of their own: one
// warmed earlier would be missing from a later result.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("picturesOf", () => {
  it("finds each picture once, images and backgrounds, and sorts out those still loading and those that failed", () => {
    const root = document.createElement("div");
    root.style.backgroundImage = 'url("/a-frame.png")';
    const slot = document.createElement("div");
    // Four pictures give two entries: the second helmet has an address already seen, and the
    // broken one is complete with width 0, so it goes in neither list.
    slot.append(image("/a-helmet.png"), image("/a-helmet.png"), image("/a-rifle.png", "loading"), image("/a-broken.png", "failed"));
    root.append(slot);
    const { loaded, loading } = picturesOf([root]);
    expect(sources(loaded)).toEqual(["/a-helmet.png"]);
    // The background picture is asked for anew, in the page from the memory cache; jsdom never loads it.
    expect(sources(loading)).toEqual(["/a-frame.png", "/a-rifle.png"]);
  });

  it("leaves out pictures drawn before, also in a later tree", () => {
    fakeCanvas();
    const first = document.createElement("div");
    first.append(image("/b-helmet.png"));
    warmPictures(picturesOf([first]).loaded);
    const second = document.createElement("div");
    // This helmet is a new element with an old address. Warming is remembered by address, so only
    // the vest is left.
    second.append(image("/b-helmet.png"), image("/b-vest.png"));
    expect(sources(picturesOf([second]).loaded)).toEqual(["/b-vest.png"]);
  });
});

describe("warmPictures", () => {
  it("draws every picture into one pixel and reads it back, so that the drawing happens now", () => {
    const context = fakeCanvas();
    const pictures = [image("/c-one.png"), image("/c-two.png")];
    warmPictures(pictures);
    expect(context.drawImage.mock.calls).toEqual(pictures.map((picture) => [picture, 0, 0, 1, 1]));
    expect(context.getImageData).toHaveBeenCalledTimes(1);
  });

  it("does nothing without pictures, and bears a canvas that another origin's picture forbids reading", () => {
    const context = fakeCanvas({ taints: true });
    warmPictures([]);
    expect(context.drawImage).not.toHaveBeenCalled();
    expect(() => warmPictures([image("/d-foreign.png")])).not.toThrow();
  });
});

describe("warmInventoryPictures", () => {
  it("warms the panels' loaded pictures at once and each loading one when the page is idle after its load, unless cancelled", () => {
    const context = fakeCanvas();
    const panel = document.createElement("div");
    panel.dataset.template = "marrowick";
    const late = image("/e-late.png", "loading");
    const cancelled = image("/e-cancelled.png", "loading");
    panel.append(image("/e-now.png"), late, cancelled);
    // The panels are looked up through the document by the presence of data-template, so this one
    // must be attached; the attribute's value plays no part.
    document.body.append(panel);
    const idle: (() => void)[] = [];
    const whenIdle = (task: () => void) => {
      idle.push(task);
      return () => idle.splice(idle.indexOf(task), 1);
    };

    const cancel = warmInventoryPictures(whenIdle);
    expect(context.drawImage.mock.calls.map(([picture]) => sources([picture as HTMLImageElement])[0])).toEqual(["/e-now.png"]);
    // The idle task looks at the width when it runs, and would draw nothing at 0.
    Object.defineProperty(late, "naturalWidth", { value: 10 });
    late.dispatchEvent(new Event("load"));
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(context.drawImage).toHaveBeenCalledTimes(2);
    expect(context.drawImage.mock.calls[1][0]).toBe(late);

    // This takes away the load listener of the picture still waiting, so its load event queues no
    // task.
    cancel();
    cancelled.dispatchEvent(new Event("load"));
    expect(idle).toHaveLength(0);
  });
});
