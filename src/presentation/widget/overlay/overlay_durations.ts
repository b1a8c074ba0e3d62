/** How long a notice and a toast stay before they close by themselves. */
export const noticeDurationMs = 2500;
export const toastDurationMs = 2000;
