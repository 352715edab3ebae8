/*
 * Sets the browser title through Next's Head and renders the mods screen.
 */
import Head from "next/head";
import { ModsScreen } from "./ModsScreen";

/** The page of "/mods". */
export function ModsPage() {
  return (
    <>
      <Head>
        <title>Mods — Marrowick</title>
      </Head>
      <ModsScreen />
    </>
  );
}
