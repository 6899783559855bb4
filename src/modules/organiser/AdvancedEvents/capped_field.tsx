// A text field of the editor with a cap in characters as a person counts them, and its counter under it.
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { capEdit, countGraphemes } from "../../../shared/utils/graphemes";

/** Told under a field when what was typed or pasted did not all fit. */
function cutText(max: number): string {
  return `Only ${max} characters fit; the rest was left out.`;
}

interface CappedFieldProps {
  name: string;
  value: string;
  max: number;
  placeholder: string;
  onChange: (text: string) => void;
  isMultiline?: boolean;
  className: string;
  style: CSSProperties;
}

/**
 * Counts and cuts by grapheme, so a pasted emoji is kept whole or left out whole. The counter turns red at the
 * cap, and a note says when a paste or a key was cut.
 */
export function CappedField({ name, value, max, onChange, isMultiline, ...rest }: CappedFieldProps) {
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A fresh object on every edit, so the caret is put back even when a cut leaves the text as it was.
  const [edit, setEdit] = useState<{ isCut: boolean; caret: number | null }>({ isCut: false, caret: null });
  useLayoutEffect(() => {
    if (edit.caret !== null) field.current?.setSelectionRange(edit.caret, edit.caret);
  }, [edit]);
  const change = (typed: string) => {
    const capped = capEdit(value, typed, max);
    setEdit({ isCut: capped.isCut, caret: capped.caret });
    onChange(capped.text);
  };
  const count = countGraphemes(value);
  const props = {
    ...rest,
    ref: field,
    name,
    value,
    onChange: (e: { currentTarget: { value: string } }) => change(e.currentTarget.value),
  };
  return (
    <>
      {isMultiline ? <textarea {...props} /> : <input {...props} />}
      <span
        className={count >= max ? "kd-editor-counter kd-editor-counter-full" : "kd-editor-counter"}
        data-counter={name}
      >
        {`${count}/${max}`}
      </span>
      {edit.isCut && (
        <span className="kd-editor-cut" role="status" data-cut={name}>
          {cutText(max)}
        </span>
      )}
    </>
  );
}
