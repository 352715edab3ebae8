/*
 * Calls the platform's screen size and ad functions from buttons and lists how each call ended.
 * Answers and failures go into the same list, in the order in which the calls settle and not the
 * order of the clicks.
 */
import { useState } from "react";
import { Button } from "../../../src/frame/ui/Button";
import { ScreenSize } from "../../../src/frame/platform/screenSize";
import { Ads } from "../../../src/frame/platform/ads";

export default function PluginsPage() {
  const [results, setResults] = useState<string[]>([]);
  // Handles both outcomes, so a rejected call becomes a "failed" line and not an unhandled
  // rejection. A call that resolves with nothing is printed as null, for example "showAdInspector:
  // null".
  const report = (label: string, call: Promise<unknown>) =>
    call.then(
      (answer) => setResults((r) => [...r, `${label}: ${JSON.stringify(answer ?? null)}`]),
      (error: unknown) => setResults((r) => [...r, `${label} failed: ${error instanceof Error ? error.message : String(error)}`]),
    );
  return (
    <div style={{ padding: 16, display: "flex", gap: 8, flexDirection: "column", alignItems: "flex-start" }}>
      <Button onClick={() => report("screenSize", ScreenSize.screenSize())}>Screen size</Button>
      <Button onClick={() => report("showInterstitialAd", Ads.showInterstitialAd())}>Interstitial ad</Button>
      <Button onClick={() => report("showAdInspector", Ads.showAdInspector())}>Ad inspector</Button>
      <ul aria-label="Results">
        {results.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
