// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadable } from "./preloadable";

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

afterEach(cleanup);

describe("preloadable", () => {
  it("once preloaded, draws in the same commit without suspending, and loads its code only once", async () => {
    const load = vi.fn(async () => Greeting);
    // `load` is not called here; the first preload or draw calls it.
    const Window = preloadable(load);
    await Window.preload();
    // The second call gets the promise kept from the first, which is why `load` is counted once
    // below.
    await Window.preload();
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Window name="Ada" />
      </Suspense>,
    );
    // A synchronous query, straight after the render: it would fail if the component went through
    // `lazy` and suspended.
    expect(screen.getByText("Hello Ada")).toBeTruthy();
    expect(screen.queryByText("fallback")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("drawn before any preload, suspends until its code is in", async () => {
    // Filled in when the first draw calls `load`, so the test decides when the code arrives.
    let resolve: (component: typeof Greeting) => void = () => {};
    const Window = preloadable(() => new Promise<typeof Greeting>((done) => (resolve = done)));
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Window name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText("fallback")).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
  });

  it("a failed preload is tried again by the next one", async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Greeting);
    const Window = preloadable(load);
    // Resolves although the load failed, because the public `preload` swallows the error; the kept
    // promise is dropped, so the next call loads again.
    await Window.preload();
    await Window.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Window name="Bo" />);
    expect(screen.getByText("Hello Bo")).toBeTruthy();
  });
});
