// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ContentContext, type ContentContextValue } from "../../../frame/content/ContentContext";
import type { CatalogItem } from "../../../frame/content/catalogTypes";
import { MissionMapCanvas } from "./MissionMapCanvas";

type Made = { items: readonly CatalogItem[]; options: Record<string, unknown>; destroy: ReturnType<typeof vi.fn>; canvas: HTMLCanvasElement };
const made: Made[] = [];
/** Holds every start until the test lets it finish. */
let started: Promise<void> = Promise.resolve();

// The renderer cannot run in jsdom: a stand-in records what the host asks of the application.
vi.mock("./MissionMapApplication", () => ({
  MissionMapApplication: class {
    /**
     * A real element, so the tests can check which application's canvas is on the page.
     */
    canvas = document.createElement("canvas");
    // As the renderer's own, destroying with its first argument set takes the view off the page.
    destroy = vi.fn(() => this.canvas.remove());
    constructor(
      public options: Record<string, unknown>,
      public items: readonly CatalogItem[],
    ) {
      // The mock is hoisted above the declaration of made, so the list may be touched only when an
      // application is constructed, not while the module loads.
      made.push(this as unknown as Made);
    }
    start() {
      // Read at the time of the call, so a test must replace started before it renders the host.
      return started;
    }
  },
}));

afterEach(() => {
  // Unmounts first, so that destroy calls caused by the unmount still belong to the finished test.
  cleanup();
  made.length = 0;
  started = Promise.resolve();
});

const item = (id: number) => ({ id, typeId: "t", name: { en: `item ${id}` }, icon: { image: "", width: 0, height: 0 }, skins: [] }) as CatalogItem;
/**
 * Carries only items, the one field the canvas component reads from the content.
 */
const catalog = (items: CatalogItem[]) => ({ ...({} as ContentContextValue), items });

describe("MissionMapCanvas", () => {
  it("waits for the catalog, is made again for a new one, and is destroyed at unmount", async () => {
    const host = (items: CatalogItem[]) => (
      <ContentContext.Provider value={catalog(items)}>
        <MissionMapCanvas />
      </ContentContext.Provider>
    );
    const { rerender, unmount, container } = render(host([]));
    // Nothing signals that no application was made, so a short real wait gives the host time to
    // make one wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made).toHaveLength(0);
    const first = [item(1)];
    rerender(host(first));
    // Cannot pass too early: before the application exists, the query gives null and the expected
    // value is undefined.
    await waitFor(() => expect(container.querySelector("[data-mission-map] canvas")).toBe(made[0]?.canvas));
    expect(made[0]).toMatchObject({ items: first, options: { resizeTo: container.querySelector("[data-mission-map]"), antialias: true } });
    // A new array is a changed dependency, so the host destroys the first application and makes a
    // second.
    const second = [item(1), item(2)];
    rerender(host(second));
    await waitFor(() => expect(made).toHaveLength(2));
    expect(made[0].destroy).toHaveBeenCalledWith(true, { children: true });
    expect(made[1].items).toBe(second);
    await waitFor(() => expect(container.querySelector("[data-mission-map] canvas")).toBe(made[1].canvas));
    unmount();
    expect(made[1].destroy).toHaveBeenCalledTimes(1);
  });

  it("destroys an application that finished starting after the host went away", async () => {
    let finish = () => {};
    // Keeps the resolver, so the test decides when start finishes.
    started = new Promise((resolve) => (finish = resolve));
    const { unmount } = render(
      <ContentContext.Provider value={catalog([item(1)])}>
        <MissionMapCanvas />
      </ContentContext.Provider>,
    );
    await waitFor(() => expect(made).toHaveLength(1));
    unmount();
    // While start is pending the host has not yet received the application, so destruction has to
    // wait until it arrives.
    expect(made[0].destroy).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(made[0].destroy).toHaveBeenCalledWith(true, { children: true }));
    expect(made[0].canvas.isConnected).toBe(false);
  });
});
