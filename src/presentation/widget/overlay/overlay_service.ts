import type { ReactNode } from "react";

export type NoticeKind = "error" | "success" | "warning" | "info";

export interface DialogOptions {
  /** Whether a tap beside the dialog and the back key close it; true unless turned off. */
  readonly dismissible?: boolean;
  /** A name by which `dismiss({ tag })` closes this dialog. */
  readonly tag?: string;
}

/** Builds a dialog's content; `close` closes this dialog. */
export type DialogBuilder = (close: () => void) => ReactNode;

export type OverlayEntry =
  | {
      readonly id: number;
      readonly kind: "loading";
      readonly open: boolean;
      readonly message?: string;
    }
  | {
      readonly id: number;
      readonly kind: "notice";
      readonly open: boolean;
      readonly notice: NoticeKind;
      readonly text: string;
    }
  | { readonly id: number; readonly kind: "toast"; readonly open: boolean; readonly text: string }
  | {
      readonly id: number;
      readonly kind: "dialog";
      readonly open: boolean;
      readonly build: DialogBuilder;
      readonly dismissible: boolean;
      readonly tag: string | undefined;
    };

/** What was shown, so that its opener can close exactly that and nothing else. */
export interface OverlayHandle {
  readonly kind: OverlayEntry["kind"];
  readonly isShown: boolean;
  dismiss(): void;
  /** Settles once the overlay has been closed, by whoever closed it. */
  readonly closed: Promise<void>;
}

export interface DismissOptions {
  /** Closes the newest dialog with this tag instead of following the plain order. */
  readonly tag?: string;
  /** Leaves notices alone: closes the loading indicator, else the newest dialog. */
  readonly keepNotices?: boolean;
}

type Listener = () => void;

/**
 * The app's overlays: the loading indicator, notices, toasts and dialogs. It keeps what is shown
 * in showing order; the overlay host draws it. A closed entry stays listed (not open) until the
 * host has played its closing, then `forget` drops it.
 */
export class OverlayService {
  #entries: readonly OverlayEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<Listener>();
  readonly #closers = new Map<number, () => void>();

  /** Every entry, in showing order, closed ones included until the host forgets them. */
  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  /** The entries still shown, in showing order. */
  get shown(): readonly OverlayEntry[] {
    return this.#entries.filter((entry) => entry.open);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Shows the loading indicator; one is shown at a time, so a new one replaces the old. */
  showLoading(message?: string): OverlayHandle {
    for (const entry of this.shown) if (entry.kind === "loading") this.#close(entry.id);
    return this.#show((id) => ({ id, kind: "loading", open: true, message }));
  }

  showNotice(notice: NoticeKind, text: string): OverlayHandle {
    return this.#show((id) => ({ id, kind: "notice", open: true, notice, text }));
  }

  showError(text: string): OverlayHandle {
    return this.showNotice("error", text);
  }

  showSuccess(text: string): OverlayHandle {
    return this.showNotice("success", text);
  }

  showWarning(text: string): OverlayHandle {
    return this.showNotice("warning", text);
  }

  showInfo(text: string): OverlayHandle {
    return this.showNotice("info", text);
  }

  showToast(text: string): OverlayHandle {
    return this.#show((id) => ({ id, kind: "toast", open: true, text }));
  }

  /** Shows a modal dialog whose content the caller builds. */
  showDialog(build: DialogBuilder, options: DialogOptions = {}): OverlayHandle {
    return this.#show((id) => ({
      id,
      kind: "dialog",
      open: true,
      build,
      dismissible: options.dismissible ?? true,
      tag: options.tag,
    }));
  }

  /**
   * The plain dismiss: closes the loading indicator when one is shown, otherwise the newest
   * notice, otherwise the newest dialog. With a tag, the newest dialog of that tag.
   */
  dismiss(options: DismissOptions = {}): void {
    const shown = this.shown;
    const newest = (match: (entry: OverlayEntry) => boolean) => shown.findLast(match);
    const target =
      options.tag !== undefined
        ? newest((entry) => entry.kind === "dialog" && entry.tag === options.tag)
        : (newest((entry) => entry.kind === "loading") ??
          (options.keepNotices ? undefined : newest((entry) => entry.kind === "notice")) ??
          newest((entry) => entry.kind === "dialog"));
    if (target !== undefined) this.#close(target.id);
  }

  /** Whether a dialog with this tag is shown. */
  isDialogShown(tag: string): boolean {
    return this.shown.some((entry) => entry.kind === "dialog" && entry.tag === tag);
  }

  /**
   * Marks an entry closed (the overlay itself closed it: a tap beside a dialog, a notice's
   * time running out) so the dismiss order no longer counts it.
   */
  closed(id: number): void {
    this.#close(id);
  }

  /** Drops a closed entry once the host has finished closing it. */
  forget(id: number): void {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    if (entry.open) this.#close(id);
    this.#set(this.#entries.filter((candidate) => candidate.id !== id));
  }

  #show(make: (id: number) => OverlayEntry): OverlayHandle {
    const id = this.#nextId++;
    let markClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      markClosed = resolve;
    });
    this.#closers.set(id, markClosed);
    const entry = make(id);
    this.#set([...this.#entries, entry]);
    const service = this;
    return {
      kind: entry.kind,
      get isShown() {
        return service.shown.some((entry) => entry.id === id);
      },
      dismiss: () => this.#close(id),
      closed,
    };
  }

  #close(id: number): void {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    if (entry === undefined || !entry.open) return;
    this.#set(
      this.#entries.map((candidate) =>
        candidate.id === id ? { ...candidate, open: false } : candidate,
      ),
    );
    this.#closers.get(id)?.();
    this.#closers.delete(id);
  }

  #set(entries: readonly OverlayEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
