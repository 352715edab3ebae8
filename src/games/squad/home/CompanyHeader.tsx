/** The company's logo and name. */
export function CompanyHeader() {
  // With content-box sizing the white border adds to the 72 pixels, so the logo's frame takes 72 +
  // 2 × 6 = 84 pixels each way; a larger picture shrinks to fit.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
      <div style={{ width: 72, height: 72, flexShrink: 0, boxSizing: "content-box", border: "6px solid white", background: "black", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
        <img src="/logo.png" alt="logo" style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />
      </div>
      <h1 style={{ margin: 0, fontSize: 40, color: "white", textShadow: "0 2px 4px black" }}>MK-Corp</h1>
    </div>
  );
}
