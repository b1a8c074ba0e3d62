import { IonButton } from "./ionic/ion_button";

export interface TavloButtonOnlyTextProps {
  action: () => void;
  /** Kept for the callers' sake; the button always reads "Next". */
  label: string;
  disabled: boolean;
}

/** The shared "Next" text button: grey and deaf to taps while disabled. */
export function TavloButtonOnlyText({ action, disabled }: TavloButtonOnlyTextProps) {
  return (
    <IonButton
      fill="clear"
      disabled={disabled}
      color={disabled ? "medium" : undefined}
      onClick={() => {
        if (!disabled) action();
      }}
    >
      Next
    </IonButton>
  );
}
