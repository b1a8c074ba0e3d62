/** The visible texts of the home screen, its two inner pages and its buttons. */
export const homeTexts = {
  youAreAt: "You are at ",
  favouriteDestination: "Favourite Destination",
  nearbyDestination: "Nearby Destination",
  kilometres: " Km",
  contentNotFound: "Content not found",
  /** Follows the expand button's label, "More" or "Less". */
  ellipsis: "...",
  slider: "Slider",
  loadingSlider: "Loading the slider",
  homeButtons: "Home buttons",
  loadingHomeButtons: "Loading the home buttons",
  extraButtons: "More buttons",
  topItemIsTheClosest: "Top item is the closest",
  bringYourPhoneCloser: "Bring your phone closer to the museum collection",
  outdoor: "Outdoor",
  indoor: "Indoor",
  outdoorPage: "Outdoor page",
  indoorPage: "Indoor page",
  pullToScan: "Pull to scan again",
  scanning: "Scanning for beacons",
  loadingMore: "Loading",
} as const;
