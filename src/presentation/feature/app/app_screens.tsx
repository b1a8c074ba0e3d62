import type { ComponentType } from "react";

/** A screen that the shell opens over itself, at its own path. */
export interface AppScreen {
  readonly path: string;
  /** The screen; it looks up what it needs among the values above it. */
  readonly screen: ComponentType;
}

/**
 * The screens the shell's drawer opens, one entry each. An entry is null until its screen
 * exists; its drawer entry then does nothing beyond its sign-in gate.
 */
export const shellScreens: {
  readonly signIn: AppScreen | null;
  readonly profile: AppScreen | null;
  readonly scanTicket: AppScreen | null;
  readonly feedback: AppScreen | null;
  readonly contactUs: AppScreen | null;
  readonly about: AppScreen | null;
} = {
  signIn: null,
  profile: null,
  scanTicket: null,
  feedback: null,
  contactUs: null,
  about: null,
};

/** Further screens that other screens open (by their path) through the app navigator. */
export const otherScreens: readonly AppScreen[] = [];

/** Every screen with a route, the shell's own excepted. */
export function routedScreens(): readonly AppScreen[] {
  const fromShell = Object.values(shellScreens).filter(
    (screen): screen is AppScreen => screen !== null,
  );
  return [...fromShell, ...otherScreens];
}
