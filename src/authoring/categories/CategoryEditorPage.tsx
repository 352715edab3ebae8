/*
 * Sets the browser tab title and renders the category tree editor as the page's content.
 */
import Head from "next/head";
import { CategoryEditorScreen } from "./CategoryEditorScreen";

/** The page of "/items/categories". */
export function CategoryEditorPage() {
  return (
    <>
      <Head>
        <title>Marrowick categories</title>
      </Head>
      <CategoryEditorScreen />
    </>
  );
}
