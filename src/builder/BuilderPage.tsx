/** The "/" page. */
export function BuilderPage() {
  return <div className="no-select" style={{ width: "100%", height: "100%" }} />;
}
