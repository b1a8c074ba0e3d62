import "./profile_header.css";

/** The header's expanded height: two thirds of the screen's width. */
export function expandedHeaderHeight(screenWidth: number): number {
  return (screenWidth * 2) / 3;
}
