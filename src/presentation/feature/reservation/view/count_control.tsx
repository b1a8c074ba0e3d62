import { useEffect, useState } from "react";

/** Whole numbers only, an emptied field counting as none: a sign or a decimal sends nothing. */
export const wholeNumber = (text: string): number | null => {
  const typed = text.trim();
  if (typed === "") return 0;
  return /^\d+$/.test(typed) ? Number(typed) : null;
};

export interface CountControlProps {
  readonly label: string;
  readonly count: number;
  readonly fewer: string;
  readonly more: string;
  readonly onFewer?: () => void;
  readonly onMore?: () => void;
  /** Sent at every change to a whole number, so what the field shows is the count. */
  readonly onChange?: (count: number) => void;
  /** Shows the minus and plus buttons; without them the field cannot be changed. */
  readonly editable?: boolean;
}

/** Kept in place but invisible and deaf, on lines whose quantity follows the visitors. */
const hiddenControl = {
  "aria-hidden": true,
  tabIndex: -1,
  disabled: true,
} as const;

/** A minus button, a small number field and a plus button. */
export function CountControl({
  label,
  count,
  fewer,
  more,
  onFewer,
  onMore,
  onChange,
  editable = true,
}: CountControlProps) {
  // A fresh text at every new count: a count typed but not sent is replaced. A field emptied
  // to count none stays empty while it is being typed in.
  const [text, setText] = useState(String(count));
  useEffect(
    () => setText((shown) => (wholeNumber(shown) === count ? shown : String(count))),
    [count],
  );
  return (
    <div className={`count-control${editable ? "" : " count-control-fixed"}`}>
      <button
        type="button"
        className={`count-control-button${editable ? "" : " count-control-button-hidden"}`}
        aria-label={fewer}
        {...(editable ? { onClick: onFewer } : hiddenControl)}
      >
        −
      </button>
      <input
        className="count-control-field"
        inputMode="numeric"
        aria-label={label}
        value={text}
        readOnly={!editable}
        onChange={(event) => {
          setText(event.target.value);
          const typed = wholeNumber(event.target.value);
          if (typed !== null) onChange?.(typed);
        }}
        // A text left that is no whole number sent nothing: the field shows the count again.
        onBlur={() => setText(String(count))}
      />
      <button
        type="button"
        className={`count-control-button${editable ? "" : " count-control-button-hidden"}`}
        aria-label={more}
        {...(editable ? { onClick: onMore } : hiddenControl)}
      >
        +
      </button>
    </div>
  );
}
