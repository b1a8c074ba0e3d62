import { type ComponentType, createContext, type ReactNode } from "react";

export interface DialogButtonComponentProps {
  readonly fill: "solid" | "clear";
  readonly className: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/**
 * The button a dialog draws its actions with, handed down by the overlay host that draws every
 * dialog: Ionic's button comes in with the host's code, so that a dialog the first page can open
 * does not bring it in with the start.
 */
export const DialogButtonComponent =
  createContext<ComponentType<DialogButtonComponentProps> | null>(null);

export class NoDialogHostError extends Error {
  constructor() {
    super("A dialog was drawn outside the overlay host, which hands down its buttons");
    this.name = "NoDialogHostError";
  }
}
