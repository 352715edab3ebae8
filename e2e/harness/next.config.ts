import type { NextConfig } from "next";

// A second static export, served under /e2e-harness/ next to the app's own, with pages that show single
// components of the app for the browser tests. The app's export never contains it.
const nextConfig: NextConfig = {
  output: "export",
  trailingSlash: true,
  basePath: "/e2e-harness",
  reactStrictMode: true,
  images: { unoptimized: true },
  // The repository's own type check covers these files.
  typescript: { ignoreBuildErrors: true },
};

export default nextConfig;
