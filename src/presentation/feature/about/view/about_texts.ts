/** The About screen's visible texts. */
export const aboutTexts = {
  title: "About App",
  appName: "TaVlo",
  system: "Sistem Informasi Wendar",
  version: "App Version: 1.2.7",
  presentedBy: "Present by",
  developedBy: "Developed by",
  parkAuthorityLogo: "Wendar National Park authority",
  developerLogo: "Marbo",
} as const;
