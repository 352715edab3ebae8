import styled from "@emotion/styled";
import type { ChangeEvent } from "react";

const Label = styled.label`
  display: inline-block;
  padding: 6px 12px;
  border-radius: 6px;
  background: #4b5563;
  color: white;
  cursor: pointer;
  white-space: nowrap;
  &:hover {
    background: #6b7280;
  }
`;

export type FileSelectButtonProps = {
  /** Given the chosen file and the chooser, which the caller may reset so the same file can be chosen again. */
  onFile: (file: File, input: HTMLInputElement) => void;
};

/** "Select file": a file chooser for pictures, drawn as a button. */
export function FileSelectButton({ onFile }: FileSelectButtonProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (file) onFile(file, event.target);
  };
  return (
    <Label>
      Select file
      <input type="file" accept="image/*" onChange={onChange} style={{ display: "none" }} />
    </Label>
  );
}
