/*
 * Wraps each page in the shared `App` shell, handing it the page component and its props, and
 * gives the pages their title, viewport and global styles.
 */
import type { AppProps } from "next/app";
import Head from "next/head";
import { App } from "../frame/App";
import "flag-icons/css/flag-icons.min.css";
import "../frame/flags/extraFlagIcons.css";
import "../frame/global.css";

export default function NextApp({ Component, pageProps }: AppProps) {
  return (
    <>
      <Head>
        <title>Marrowick</title>
        <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
      </Head>
      <App Component={Component} pageProps={pageProps} />
    </>
  );
}
