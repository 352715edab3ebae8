import styled from "@emotion/styled";
import { useState, type MouseEventHandler, type ReactNode } from "react";

export type PillButtonColor = "blue" | "purple" | "gray" | "green" | "red";

type Look = { rest: string; hover: string; text: string; hoverText: string };

const lightText = { text: "#d1d5db", hoverText: "#ffffff" };

const looks: Record<PillButtonColor, Look> = {
  blue: { rest: "#1e3a8a", hover: "#1d4ed8", ...lightText },
  purple: { rest: "#581c87", hover: "#581c87", text: "#ffffff", hoverText: "#ffffff" },
  gray: { rest: "#374151", hover: "#4b5563", text: "#d1d5db", hoverText: "#d1d5db" },
  green: { rest: "#14532d", hover: "#15803d", ...lightText },
  red: { rest: "#7f1d1d", hover: "#b91c1c", ...lightText },
};

/** Without a known colour the button keeps the base look: white text on a neutral fill. */
const baseLook: Look = { rest: "#6b7280", hover: "#6b7280", text: "#ffffff", hoverText: "#ffffff" };

function lookOf(color: string | undefined): Look {
  return color !== undefined && Object.hasOwn(looks, color) ? looks[color as PillButtonColor] : baseLook;
}

const Pill = styled("button", { shouldForwardProp: (prop) => prop !== "look" && prop !== "pressed" })<{ look: Look; pressed: boolean }>`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  flex-shrink: 0;
  border: none;
  border-radius: 9999px;
  padding: 4px 12px;
  font-size: 12px;
  line-height: 16px;
  white-space: nowrap;
  cursor: pointer;
  transition: all 100ms;
  background-color: ${({ look }) => look.rest};
  color: ${({ look }) => look.text};
  transform: ${({ pressed }) => (pressed ? "scale(0.9)" : "none")};
  &:hover {
    background-color: ${({ look }) => look.hover};
    color: ${({ look }) => look.hoverText};
  }
`;

export type PillButtonProps = {
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  /** "blue", "purple", "gray", "green" or "red"; anything else gives the base look. */
  color?: string;
  /** Added to the button's own classes. */
  className?: string;
};

/** A small rounded coloured button that shrinks a little while it is pressed. */
export function PillButton({ children, onClick, color, className }: PillButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <Pill
      type="button"
      className={className}
      look={lookOf(color)}
      pressed={pressed}
      onClick={onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {children}
    </Pill>
  );
}
