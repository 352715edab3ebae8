/*
 * Builds the HTML shell that Next puts around the pages.
 */
import { Html, Head, Main, NextScript } from "next/document";

/**
 * Without `crossOrigin` the browser would not reuse the preloaded font.
 */
export default function Document() {
  return (
    <Html lang="en">
      <Head>
        <link rel="icon" href="/favicon.ico" />
        <link rel="preload" href="/fonts/roboto-condensed-latin-700-normal.woff2" as="font" type="font/woff2" crossOrigin="anonymous" />
      </Head>
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
