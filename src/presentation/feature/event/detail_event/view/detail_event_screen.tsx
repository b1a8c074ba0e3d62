import { IonContent, type ScrollCustomEvent } from "@ionic/react";
import { useState } from "react";
import { useBlocState } from "../../../../core/provider/bloc_hooks";
import { IonBackButton } from "../../../../widget/ionic/ion_back_button";
import { NetworkImage } from "../../../../widget/network_image/network_image";
import { EventDateBadge, monthName } from "../../event_date_badge";
import type { DetailEventPageBloc } from "../bloc/detail_event_page_bloc";
import { detailEventTexts } from "./detail_event_texts";
import "./detail_event.css";

/** The header is two thirds of the width high; it folds once scrolled this far short of that. */
const collapseMargin = 100;

/**
 * One event: its picture in a header that folds into a pinned bar with the name, then the name,
 * the date badge and the description on a sheet whose rounded top shows while the header is
 * open.
 */
export function DetailEventScreen({ bloc }: { readonly bloc: DetailEventPageBloc }) {
  const { event } = useBlocState(bloc);
  const [collapsed, setCollapsed] = useState(false);

  const scrolled = (scroll: ScrollCustomEvent) => {
    const expandedHeight = (scroll.target.clientWidth * 2) / 3;
    const beyond = scroll.detail.scrollTop > expandedHeight - collapseMargin;
    if (beyond !== collapsed) setCollapsed(beyond);
  };

  return (
    <IonContent className="detail-event" scrollEvents onIonScroll={scrolled} fullscreen>
      <div className={collapsed ? "detail-event-body detail-event-collapsed" : "detail-event-body"}>
        <div className="detail-event-bar">
          <IonBackButton
            className="detail-event-back"
            defaultHref="/"
            text=""
            aria-label={detailEventTexts.back}
          />
          <h1 className="detail-event-bar-title">{event.name}</h1>
        </div>
        <div className="detail-event-header">
          {/* The header shows the network picture; a downloaded copy is for the list. */}
          <NetworkImage url={event.imageUrl} alt={event.name} className="detail-event-picture" />
          <div className="detail-event-shade" />
          <div className="detail-event-sheet-top" />
          <div className="detail-event-sheet-top detail-event-badge-top">
            {/* As wide as the badge below it, which the month's name may widen. */}
            <span className="detail-event-badge-top-block" aria-hidden="true">
              <span className="event-date-month">{monthName(event.date)}</span>
            </span>
          </div>
        </div>
        <article className="detail-event-content">
          <div className="detail-event-heading">
            <h2 className="detail-event-name">{event.name}</h2>
            <EventDateBadge date={event.date} className="detail-event-badge" />
          </div>
          <p className="detail-event-description">{event.description}</p>
        </article>
      </div>
    </IonContent>
  );
}
