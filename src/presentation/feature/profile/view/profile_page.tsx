/*
 * Draws one user's profile under a header that shrinks as the page scrolls. The user comes from
 * the route's arguments and goes into a bloc, whose state supplies the three display flags each
 * render reads. Scroll offsets go through profileScrollEvents, which turns them into events for
 * the bloc, and a tap on the account card sends its own event. The changed state then comes back
 * through useBlocState and redraws the page. The other two cards only navigate.
 */
import { IonContent, IonPage } from "@ionic/react";
import { chevronDown, chevronForward, personCircleOutline, trashOutline } from "ionicons/icons";
import { type CSSProperties, useEffect, useRef } from "react";
import { throttleWindowMs } from "../../../core/bloc/bloc_transformer";
import { useViewportSize } from "../../../core/data/use_viewport_size";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { expandedHeaderHeight } from "../../../widget/profile_header/profile_header";
import { confirmationDeleteAccountRoute } from "../../signin/view/confirmation_delete_account_route";
import { transactionRoute } from "../../transaction/view/transaction_route";
import { ProfilePageBloc } from "../bloc/profile_page_bloc";
import { ExpandedProfile } from "../bloc/profile_page_event";
import { accountTypeLabel } from "./account_type_label";
import { profileRoute } from "./profile_route";
import { profileScrollEvents } from "./profile_scroll";
import { profileTexts as texts } from "./profile_texts";
import "./profile_page.css";
import { IonIcon } from "../../../widget/ionic/ion_icon";

/**
 * BASE_URL is Vite's configured base path and ends with a slash, so none is added here: a base of
 * "/" gives "/assets/images" and "/app/" gives "/app/assets/images".
 */
const images = `${import.meta.env.BASE_URL}assets/images`;
/** The header's height once collapsed: the toolbar's. */
const collapsedHeaderHeight = 56;

/** The profile over its own container, made from the user the route was opened with. */
export function ProfilePage() {
  const { user } = useRouteArgs(profileRoute);
  // The bloc is passed as a factory, so rendering this component does not itself construct one.
  const bloc = useBloc(() => new ProfilePageBloc(user));
  return <ProfileScreen bloc={bloc} />;
}

/**
 * Keeps no display flag of its own: what is collapsed, faded or unfolded is read from the bloc's
 * state, and the only thing held here is the timer of the pending recheck.
 */
function ProfileScreen({ bloc }: { readonly bloc: ProfilePageBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const { width, height } = useViewportSize();
  // Worked out from the width on each render, so the scroll thresholds and the header's style
  // below use the same height after a rotation or resize.
  const expanded = expandedHeaderHeight(width);
  const { user, isAppBarCollapsed, isHideProfile, isExpandedProfile } = state;
  const recheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the screen unmounts, so it stops the latest timer and not the
  // one present at mount. Without it a pending recheck could still add events to the bloc after
  // the screen is gone.
  useEffect(() => () => clearTimeout(recheck.current), []);

  // Each movement is compared with the flags; once the scrolling stops, the last offset is
  // compared again after the container's throttle window, so a change of direction within it
  // is not lost when no movement follows.
  const followScroll = (offset: number) => {
    // Reads bloc.state when it runs, not the state of the render that created it, so the delayed
    // run sees the flags as they are by then. On a 412 wide screen, a jump to 200 sends both flags
    // as true; if the return to 0 falls within the throttle window and its events are dropped, the
    // delayed run still finds both true and sends false for each.
    const compare = () => {
      for (const sent of profileScrollEvents(offset, expanded, bloc.state)) bloc.add(sent);
    };
    compare();
    // Each movement replaces the timer of the one before, so only the last offset is rechecked, 20
    // ms after a full throttle window without movement.
    clearTimeout(recheck.current);
    recheck.current = setTimeout(compare, throttleWindowMs + 20);
  };

  // At 412 wide the expanded height is 274.67, so top is 56 - 274.67 = -218.67: the header moves
  // up by that much before it holds.
  const headerStyle: CSSProperties = {
    height: expanded,
    // Sticks once only its last 56 pixels are left on screen, under the toolbar.
    top: collapsedHeaderHeight - expanded,
    backgroundImage: `url(${images}/bg_user_profile.png)`,
  };

  // Ionic emits ionScroll only when scrollEvents is set, so without it the header flags would not
  // follow the page. The faded user block keeps its place in the layout and is hidden from screen
  // readers by aria-hidden. The body is at least as tall as the viewport, which leaves room to
  // scroll the header away even with three short cards.
  return (
    <IonPage className="profile-page">
      <BackAppBar title={texts.title} />
      <IonContent
        className="profile-content"
        scrollEvents
        onIonScroll={(event) => followScroll(event.detail.scrollTop)}
      >
        <div className="profile-scroll">
          <div className="profile-header" style={headerStyle}>
            <div
              className="profile-user"
              style={{ opacity: isHideProfile ? 0 : 1 }}
              aria-hidden={isHideProfile}
            >
              <div className="profile-initial">{user.name.charAt(0)}</div>
              <div className="profile-name">{user.name}</div>
              <div className="profile-email">{user.email}</div>
            </div>
            <div className="profile-band" style={{ height: isAppBarCollapsed ? 0 : 30 }} />
          </div>
          <div className="profile-body" style={{ minHeight: height }}>
            <section
              className={isExpandedProfile ? "profile-card profile-card-unfolded" : "profile-card"}
            >
              <button
                type="button"
                className="profile-card-row"
                aria-expanded={isExpandedProfile}
                onClick={() => bloc.add(new ExpandedProfile(!isExpandedProfile))}
              >
                <IonIcon
                  icon={personCircleOutline}
                  className="profile-card-icon"
                  aria-hidden="true"
                />
                <span className="profile-card-title">{texts.myAccounts}</span>
                <IonIcon
                  icon={isExpandedProfile ? chevronDown : chevronForward}
                  className="profile-card-arrow"
                  aria-hidden="true"
                />
              </button>
              {isExpandedProfile && (
                <dl className="profile-account-details">
                  <dt>{texts.fullName}</dt>
                  <dd>{user.name}</dd>
                  <dt>{texts.email}</dt>
                  <dd>{user.email}</dd>
                  <dt>{texts.accountType}</dt>
                  <dd>{accountTypeLabel(user.userType)}</dd>
                </dl>
              )}
            </section>
            <button
              type="button"
              className="profile-card profile-card-row"
              onClick={() => void navigator.push(transactionRoute, { user })}
            >
              <img
                className="profile-card-picture"
                src={`${images}/Transasction-history.svg`}
                alt=""
                width={28}
                height={28}
              />
              <span className="profile-card-title">{texts.transactions}</span>
              <IonIcon icon={chevronForward} className="profile-card-arrow" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="profile-card profile-card-row"
              onClick={() => void navigator.push(confirmationDeleteAccountRoute)}
            >
              <IonIcon icon={trashOutline} className="profile-card-icon" aria-hidden="true" />
              <span className="profile-card-title">{texts.removeAccount}</span>
              <IonIcon icon={chevronForward} className="profile-card-arrow" aria-hidden="true" />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
