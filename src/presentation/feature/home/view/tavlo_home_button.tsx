import { homeButtonIcon } from "./home_button_icon";

/**
 * One round home button over its label: in the wide layout a 200-pixel picture, otherwise a
 * white circle of the size class's icon size with the 20-pixel picture inside, ringed in blue
 * when `bordered`.
 */
export function TavloHomeButton({
  wide,
  buttonNo,
  label,
  onTap,
  iconSize,
  bordered = false,
  picture = homeButtonIcon(buttonNo),
}: {
  readonly wide: boolean;
  readonly buttonNo: number;
  readonly label: string;
  readonly onTap: () => void;
  readonly iconSize: number;
  readonly bordered?: boolean;
  /** The picture shown; the button number's own by default. */
  readonly picture?: string;
}) {
  const circle = wide
    ? { width: 200, height: 200 }
    : { width: iconSize, height: iconSize, borderWidth: bordered ? 2 : 0 };
  return (
    <button
      type="button"
      className={wide ? "home-button home-button-wide" : "home-button"}
      onClick={onTap}
    >
      <span
        className={bordered ? "home-button-circle home-button-bordered" : "home-button-circle"}
        style={circle}
      >
        {picture !== "" && (
          <img src={picture} alt="" className="home-button-picture" draggable={false} />
        )}
      </span>
      <span className="home-button-label">{label}</span>
    </button>
  );
}
