/** The ticket scanner's texts; the screen itself is the camera's picture. */
export const scanQrTexts = {
  camera: "Camera",
  cutOut: "Hold the ticket's QR code inside the square",
} as const;
