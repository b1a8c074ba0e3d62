/** The staff screens' pictures. */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * The URLs are built once, at module load, and the file names' upper and lower case matters.
 */
export const staffImages = {
  info: image("info-3.png"),
  infoHead: image("Info-2.png"),
  verifiedStamp: image("verified_stamp.png"),
  questionMark: image("question-mark.png"),
  warning: image("x.gif"),
} as const;
