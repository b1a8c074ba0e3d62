import { useContext } from "react";
import { DialogButtonComponent, NoDialogHostError } from "./dialog_button_component";
import "./overlay.css";

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface MessageDialogProps {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly DialogButton[];
  /**
   * "alert": the toolkit's plain alert, title and text at the start, text buttons at the end;
   * "warning": centred bold title, bold dark-grey text, one filled blue button in the middle.
   */
  readonly look?: "alert" | "warning";
}

/** The content of a dialog with a title, a text and its buttons. */
export function MessageDialog({ title, text, buttons, look = "alert" }: MessageDialogProps) {
  const Button = useContext(DialogButtonComponent);
  if (Button === null) throw new NoDialogHostError();
  return (
    <div className={`message-dialog message-dialog-${look}`}>
      <h2 className="message-dialog-title">{title}</h2>
      <p className="message-dialog-text">{text}</p>
      <div className="message-dialog-buttons">
        {buttons.map((button) => (
          <Button
            key={button.label}
            fill={look === "warning" ? "solid" : "clear"}
            className="message-dialog-button"
            onClick={button.onPress}
          >
            {button.label}
          </Button>
        ))}
      </div>
    </div>
  );
}
