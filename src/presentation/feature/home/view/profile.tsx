/*
 * Renders the header from its props alone and keeps no state. The avatar and name need a non-null
 * user, while the zone paragraph is there for everyone.
 */
import type { User } from "../../../../domain/entity/user";
import { zoneLine } from "./zone_text";

/** The header: the signed-in visitor's initial and name, and the zone they are in. */
export function Profile({
  user,
  currentZone,
  inNamedZone,
  wide,
}: {
  readonly user: User | null;
  readonly currentZone: string;
  readonly inNamedZone: boolean;
  readonly wide: boolean;
}) {
  // An empty currentZone gives an empty line, so the paragraph stays in place without text.
  const line = zoneLine(currentZone, inNamedZone);
  return (
    <header className={wide ? "home-profile home-profile-wide" : "home-profile"}>
      {user !== null && (
        <span className="home-profile-avatar" aria-hidden="true">
          {user.name.charAt(0)}
        </span>
      )}
      <div className="home-profile-text">
        {user !== null && <p className="home-profile-name">{user.name}</p>}
        <p className="home-profile-zone">{line}</p>
      </div>
    </header>
  );
}
