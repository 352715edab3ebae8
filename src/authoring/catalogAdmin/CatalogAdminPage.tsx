/*
 * Sets the document title and renders the catalog admin screen as the page's content.
 */
import Head from "next/head";
import { CatalogAdminScreen } from "./CatalogAdminScreen";

/** The page of "/items". */
export function CatalogAdminPage() {
  return (
    <>
      <Head>
        <title>Marrowick items</title>
      </Head>
      <CatalogAdminScreen />
    </>
  );
}
