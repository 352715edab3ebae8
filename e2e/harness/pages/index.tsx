/**
 * Shows one plain line at the root of the harness pages.
 */
export default function Index() {
  return <p>Component pages for browser tests.</p>;
}
