// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { ErrorBoundary } from "./ErrorBoundary";
import { crashReporter } from "./platform/crashReporter";

/**
 * Throws while being drawn, because an error boundary does not catch what event handlers throw.
 */
function Thrower({ value }: { value: unknown }): never {
  throw value;
}

afterEach(cleanup);

describe("ErrorBoundary", () => {
  it.each([
    ["an error shows its message", new Error("Boom in render"), "Boom in render"],
    ["a thrown text shows Unknown error", "just text", "Unknown error"],
    ["a thrown number shows Unknown error", 42, "Unknown error"],
  ])("%s, logs it and reports it", (_, thrown, shown) => {
    // Keeps the expected errors out of the test output and records the calls for the check below.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const report = vi.spyOn(crashReporter, "recordError").mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <p>before</p>
        <Thrower value={thrown} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Error occurred.");
    expect(screen.getByText(shown)).toBeTruthy();
    // The sibling that drew without trouble is gone too: the error screen replaces all children,
    // not just the failing one.
    expect(screen.queryByText("before")).toBeNull();
    expect(report).toHaveBeenCalledWith(thrown);
    // Searches all calls, since React may log the caught error through `console.error` as well.
    expect(log.mock.calls.some((call) => call[0] === "Error caught by ErrorBoundary:" && call[1] === thrown)).toBe(true);
  });

  it("draws its children while nothing fails", () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText("fine")).toBeTruthy();
  });
});
