/** The flag of a producer country, drawn by the flag style sheets of the app ("fi fi-<code>"). */
export function CountryFlag({ code }: { code: string }) {
  return <span className={`fi fi-${code}`} aria-hidden style={{ flex: "none" }} />;
}
