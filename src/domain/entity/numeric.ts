/** A whole number (the back end's 64-bit integers); checked where outside input is read. */
export type Integer = number;

/** A double-precision number. */
export type Real = number;
