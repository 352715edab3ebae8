// @vitest-environment jsdom
import { StrictMode } from "react";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useSceneHost, type HostedScene } from "./useSceneHost";

/**
 * Elements handed to the stubbed observer; emptied before each test, so what a test reads here
 * comes from its own renders.
 */
const observed: Element[] = [];
beforeEach(() => {
  observed.length = 0;
  // jsdom has no ResizeObserver. This stub records what is observed and never runs its callback,
  // so no resize is triggered in these tests.
  vi.stubGlobal("ResizeObserver", class {
    observe(element: Element) { observed.push(element); }
    disconnect() {}
  });
});
afterEach(cleanup);

function fakeScene(): HostedScene & { destroyed: boolean } {
  const scene = {
    canvas: document.createElement("canvas"),
    renderer: { resize: vi.fn() },
    destroyed: false,
    destroy: () => { scene.destroyed = true; },
  };
  return scene;
}

/**
 * Lets a test choose when a start finishes. The Promise executor runs synchronously, so `resolve`
 * is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => { resolve = done; });
  return { promise, resolve };
}

function Host({ start, follow }: { start: (box: HTMLDivElement, signal: AbortSignal) => Promise<HostedScene | undefined>; follow?: boolean }) {
  const box = useSceneHost(start, { followBoxSize: follow });
  return <div ref={box} data-testid="box" />;
}

test("in strict mode only the scene started by the mounted effect is shown; the first one is ended", async () => {
  const starts: { signal: AbortSignal; done: ReturnType<typeof deferred<HostedScene>> }[] = [];
  const start = (_box: HTMLDivElement, signal: AbortSignal) => {
    const done = deferred<HostedScene>();
    starts.push({ signal, done });
    return done.promise;
  };
  // Strict mode runs the effect, its cleanup, then the effect again. That gives two starts, the
  // first with its signal already aborted although its promise is still pending.
  const { getByTestId } = render(<StrictMode><Host start={start} follow /></StrictMode>);
  expect(starts).toHaveLength(2);
  expect(starts[0].signal.aborted).toBe(true);
  const [first, second] = [fakeScene(), fakeScene()];
  await act(async () => {
    starts[0].done.resolve(first);
    starts[1].done.resolve(second);
  });
  expect(first.destroyed).toBe(true);
  expect(second.destroyed).toBe(false);
  expect(getByTestId("box").querySelectorAll("canvas")).toHaveLength(1);
  expect(getByTestId("box").firstChild).toBe(second.canvas);
  // One entry proves that the late first scene was ended before the hook reached its `observe`
  // call.
  expect(observed).toEqual([getByTestId("box")]);
});

test("unmounting ends the shown scene, and a start that gave up shows nothing", async () => {
  const scene = fakeScene();
  const { unmount, getByTestId } = render(<Host start={async () => scene} />);
  // The empty async `act` lets the awaited start settle, so the canvas is attached before the
  // checks.
  await act(async () => {});
  expect(getByTestId("box").firstChild).toBe(scene.canvas);
  expect(observed).toEqual([]);
  unmount();
  expect(scene.destroyed).toBe(true);

  render(<Host start={async () => undefined} />);
  await act(async () => {});
  expect(document.querySelectorAll("canvas")).toHaveLength(0);
});
