/*
 * Lays out the About screen as one fixed column: app name and version at the top, the park
 * authority's logo in the middle, the developer's logo below. It holds no state and takes no
 * props; the wording comes from `aboutTexts`, and `aboutRoute` loads this module only when the
 * screen is opened.
 */
import { IonContent, IonPage } from "@ionic/react";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { aboutTexts } from "./about_texts";
import "./about_page.css";

/**
 * Built on the base path the app is served from, so the pictures still load when that is not the
 * root; with base "/" the park logo is read from "/assets/images/ic_tn_wendar.png".
 */
const images = `${import.meta.env.BASE_URL}assets/images`;

/** The app, its version, the park authority that presents it and its developer. */
export function AboutPage() {
  return (
    <IonPage className="about-page">
      <BackAppBar title={aboutTexts.title} />
      <IonContent className="about-content" scrollY={false}>
        <div className="about-column">
          <div className="about-half">
            <h1 className="about-app-name">{aboutTexts.appName}</h1>
            <p className="about-system">{aboutTexts.system}</p>
            <p className="about-label">{aboutTexts.version}</p>
          </div>
          <p className="about-label">{aboutTexts.presentedBy}</p>
          <img
            className="about-park-logo"
            src={`${images}/ic_tn_wendar.png`}
            alt={aboutTexts.parkAuthorityLogo}
            width={150}
            height={150}
          />
          <div className="about-half">
            <p className="about-developed-by">{aboutTexts.developedBy}</p>
            <img
              className="about-developer-logo"
              src={`${images}/ic_marbo.png`}
              alt={aboutTexts.developerLogo}
              height={40}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
