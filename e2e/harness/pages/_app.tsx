/*
 * Wraps the page being shown in the application's own frame and loads its global styles.
 */
import type { AppProps } from "next/app";
import { App } from "../../../src/frame/App";
import "../../../src/frame/global.css";

export default function HarnessApp({ Component, pageProps }: AppProps) {
  return <App Component={Component} pageProps={pageProps} />;
}
