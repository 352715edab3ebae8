import Head from "next/head";
import { useEffect } from "react";
import { builtInContentUrls, earlyContentReadsKey } from "../frame/content/contentFileList";
import { BuilderProviders } from "./BuilderProviders";
import { LandingFooter } from "./main/LandingFooter";
import { MainScreen } from "./main/MainScreen";
import { ColorSchemeProvider } from "./settings/ColorSchemeProvider";
import { useIsNativeApp } from "./main/platformHooks";
import { useAdScript } from "./main/useAdScript";

const nativeViewport =
  "viewport-fit=cover, width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no, height=device-height";
const webViewport = "width=device-width, initial-scale=1";

/**
 * Run while the page's head is parsed: on the web, reads and parses the built-in catalog's files while the
 * page's scripts are still on their way, and keeps the reads under `earlyContentReadsKey` for the first
 * load to take up. The native shell (recognised as the shell's runtime does) reads its cached catalog first,
 * and the built-in files only when that fails, so it reads nothing here.
 */
const contentPreloadScript = `(function () {
  var w = window, custom = w.CapacitorCustomPlatform, bridge = w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge;
  if (custom ? custom.name !== "web" : w.androidBridge || bridge) return;
  if (typeof fetch !== "function" || typeof Promise !== "function") return;
  var reads = (w[${JSON.stringify(earlyContentReadsKey)}] = {});
  ${JSON.stringify(builtInContentUrls)}.forEach(function (url) {
    var read = fetch(url).then(function (response) {
      return response.ok ? response.json().then(function (json) { return { ok: true, json: json }; }) : { ok: false, status: response.status };
    });
    // A failure is reported by the load that takes the read up.
    read.catch(function () {});
    reads[url] = read;
  });
})();`;

/** The body's look while the builder is shown: black in the native app; dark grey with the app's own scroll bars on the web. */
function useBodyLook(native: boolean | undefined): void {
  useEffect(() => {
    if (native === undefined) return;
    const { body } = document;
    body.style.backgroundColor = native ? "#000000" : "#4F4F4F";
    if (!native) body.classList.add("custom-scrollbars");
    return () => {
      body.style.backgroundColor = "";
      body.classList.remove("custom-scrollbars");
    };
  }, [native]);
}

/** The page of the route "/": the builder with its own providers, and on the web the advertising script and the footer. */
export function LandingPage() {
  const native = useIsNativeApp();
  useAdScript(native === false);
  useBodyLook(native);

  return (
    <div className="no-select" style={{ display: "flex", flexDirection: "column", minHeight: "100vh", userSelect: "none", fontFamily: "sans-serif" }}>
      <Head>
        <title>Marrowick</title>
        <meta charSet="utf-8" />
        <meta name="viewport" content={native ? nativeViewport : webViewport} />
        <meta name="theme-color" content="#000000" />
        <meta name="description" content="Marrowick is a dress-up app for building bugout/gear loadout." />
        <meta httpEquiv="Content-Type" content="text/html; charset=utf-8" />
        {/* The catalog is read with the page, not once its scripts have run. */}
        <script dangerouslySetInnerHTML={{ __html: contentPreloadScript }} />
      </Head>
      <noscript>You need to enable JavaScript to run this app.</noscript>
      <div id="modal-container" style={{ marginLeft: "env(safe-area-inset-left)", marginRight: "env(safe-area-inset-right)" }}>
        <BuilderProviders>
          <ColorSchemeProvider>
            <MainScreen />
          </ColorSchemeProvider>
        </BuilderProviders>
      </div>
      {native === false && <LandingFooter />}
      <div style={{ flexGrow: 1 }} />
    </div>
  );
}
