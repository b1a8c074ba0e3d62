/** The accessible names of the network picture's states. */
export const networkImageTexts = {
  loading: "Loading picture",
  failed: "Picture could not be loaded",
} as const;
