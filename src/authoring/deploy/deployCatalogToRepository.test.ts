/*
 * Checks that a deploy without its settings fails early and says which setting is missing. The
 * settings reader is tested with explicit values, the deploy itself with those of the test
 * environment.
 */
import { describe, expect, it, vi } from "vitest";
import { deployCatalogToRepository, deployTarget } from "./deployCatalogToRepository";

const full = { repositoryUrl: "https://git.test/web.git", corsProxy: "https://proxy.test", authorEmail: "bot@marrowick.test" };

describe("deployTarget", () => {
  it.each([
    { missing: "repositoryUrl", setting: "NEXT_PUBLIC_DEPLOY_REPOSITORY_URL" },
    { missing: "corsProxy", setting: "NEXT_PUBLIC_DEPLOY_CORS_PROXY" },
    { missing: "authorEmail", setting: "NEXT_PUBLIC_DEPLOY_AUTHOR_EMAIL" },
  ])("names the missing $setting", ({ missing, setting }) => {
    // The computed key blanks one field of the complete set, so the error can only come from that
    // setting.
    expect(() => deployTarget({ ...full, [missing]: undefined })).toThrow(setting);
  });

  it("gives the three settings when all are there", () => {
    expect(deployTarget(full)).toEqual(full);
  });
});

describe("deployCatalogToRepository", () => {
  it("fails before its first step, and before loading git, when the build has no repository", async () => {
    const onProgress = vi.fn();
    // Relies on the test environment having no repository URL: deployTarget throws before the
    // first progress text and the dynamic imports.
    await expect(deployCatalogToRepository([], [], [], "ada", "tok", "master", onProgress)).rejects.toThrow("NEXT_PUBLIC_DEPLOY_REPOSITORY_URL");
    expect(onProgress).not.toHaveBeenCalled();
  });
});
