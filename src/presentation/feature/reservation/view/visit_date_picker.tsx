import { eachDayOfInterval, startOfDay } from "date-fns";
import { useState } from "react";
import { type DateRange, DayPicker } from "react-day-picker";
import { parkToday } from "../../../../domain/core/park_calendar";
import { clockKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import "react-day-picker/style.css";
import { IonButton } from "../../../widget/ionic/ion_button";
import { reservationTexts as texts } from "./reservation_texts";

/** Single days ("select") or one range of days ("range"). */
export type VisitDateMode = "select" | "range";

export interface VisitDatePickerProps {
  readonly selectionMode: VisitDateMode;
  readonly onSubmit: (days: readonly Date[]) => void;
  readonly onCancel: () => void;
}

/** The last month the calendar offers; no day before the park's today can be chosen. */
const lastMonth = new Date(2100, 11, 31);

/**
 * Every day of a range, both ends included, counted in calendar days: a range across a change
 * of summer time keeps every day. A range with a start alone is that one day.
 */
export function daysOfRange(range: DateRange | undefined): Date[] {
  if (range?.from === undefined) return [];
  const end = range.to ?? range.from;
  return eachDayOfInterval({ start: startOfDay(range.from), end: startOfDay(end) });
}

/** A month calendar for the visit days from the park's today on; it starts with nothing chosen. */
export function VisitDatePicker({ selectionMode, onSubmit, onCancel }: VisitDatePickerProps) {
  const [pickedDates, setPickedDates] = useState<readonly Date[]>([]);
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  const firstDay = parkToday(useProvided(clockKey));
  const shared = {
    startMonth: firstDay,
    endMonth: lastMonth,
    defaultMonth: firstDay,
    today: firstDay,
    disabled: { before: firstDay },
    className: "visit-date-calendar",
  } as const;
  return (
    <div className="visit-date-picker">
      {selectionMode === "select" ? (
        <DayPicker
          {...shared}
          mode="multiple"
          selected={[...pickedDates]}
          onSelect={(days) => setPickedDates(days === undefined ? [] : [...days])}
        />
      ) : (
        <DayPicker
          {...shared}
          mode="range"
          selected={range}
          onSelect={(chosen) => {
            setRange(chosen);
            setPickedDates(daysOfRange(chosen));
          }}
        />
      )}
      <div className="visit-date-buttons">
        <IonButton fill="outline" shape="round" className="visit-date-cancel" onClick={onCancel}>
          {texts.cancel}
        </IonButton>
        <IonButton
          shape="round"
          className="booking-blue-button"
          onClick={() => onSubmit(pickedDates)}
        >
          {texts.ok}
        </IonButton>
      </div>
    </div>
  );
}
