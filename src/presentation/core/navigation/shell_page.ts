/** The shell's five pages by name; the numbers are the pages' places in the shell. */
export const ShellPage = {
  home: 0,
  navigation: 1,
  search: 2,
  event: 3,
  option: 4,
} as const;

export type ShellPage = (typeof ShellPage)[keyof typeof ShellPage];
