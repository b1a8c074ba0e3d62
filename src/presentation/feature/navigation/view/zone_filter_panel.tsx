import type { CSSProperties } from "react";
import type { ZoneFilter } from "../../../../domain/entity/zone_filter";
import { Spinner } from "../../../widget/spinner/spinner";
import { colourWithAlpha, cssColour, opaque } from "./map_colour";
import { navigationTexts } from "./navigation_texts";

/** A colour that cannot be read leaves the check box in the sheet's grey, the list icon's. */
function entryColour(entry: ZoneFilter): string | undefined {
  const colour = colourWithAlpha(entry.color, opaque);
  return colour === null ? undefined : cssColour(colour);
}

/** One zone type: a check box in the type's colour and its name. */
function FilterRow({
  entry,
  onChange,
}: {
  readonly entry: ZoneFilter;
  readonly onChange: (entry: ZoneFilter) => void;
}) {
  const style = { "--zone-filter-colour": entryColour(entry) } as CSSProperties;
  return (
    <li className="zone-filter-row">
      <label className="zone-filter-label" style={style}>
        <input
          type="checkbox"
          className="zone-filter-check"
          checked={entry.checked}
          onChange={(event) => onChange(entry.setChecked(event.currentTarget.checked))}
        />
        <span className="zone-filter-name">{entry.name}</span>
      </label>
    </li>
  );
}

/** The zone types to show, "Select All" first, and "OK", which closes the panel. */
export function ZoneFilterPanel({
  filters,
  onChange,
  onClose,
}: {
  readonly filters: readonly ZoneFilter[];
  readonly onChange: (entry: ZoneFilter) => void;
  readonly onClose: () => void;
}) {
  return (
    <fieldset className="zone-filter-panel" aria-label={navigationTexts.filterPanel}>
      <ul className="zone-filter-list">
        {filters.map((entry) => (
          <FilterRow key={entry.name} entry={entry} onChange={onChange} />
        ))}
        <li className="zone-filter-ok-row">
          <button type="button" className="zone-filter-ok" onClick={onClose}>
            {navigationTexts.ok}
          </button>
        </li>
      </ul>
    </fieldset>
  );
}

/** The button that opens the panel: a turning circle while anything loads, else a list icon. */
export function ZoneFilterButton({
  loading,
  onOpen,
}: {
  readonly loading: boolean;
  readonly onOpen: () => void;
}) {
  return (
    <div className="zone-filter-button-box">
      <button
        type="button"
        className="zone-filter-button"
        aria-label={navigationTexts.showFilter}
        aria-busy={loading}
        onClick={onOpen}
      >
        {loading ? (
          <Spinner className="zone-filter-spinner" />
        ) : (
          <svg
            className="zone-filter-icon"
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
          >
            <path d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z" />
          </svg>
        )}
      </button>
    </div>
  );
}
