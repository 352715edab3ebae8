import "flag-icons/css/flag-icons.min.css";

/** The flag of a producer country, drawn by the flag style sheet ("fi fi-<code>"). */
export function CountryFlag({ code }: { code: string }) {
  return <span className={`fi fi-${code}`} aria-hidden style={{ flex: "none" }} />;
}
