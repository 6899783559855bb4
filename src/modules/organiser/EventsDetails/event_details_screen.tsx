// The event-details page: the event's name, start, category, place and description, and four lines.
import { observer } from "mobx-react-lite";
import { registry } from "../../../platform/registry";
import { cssFontSize, TimeUtils } from "../../../shared/utils/time_utils";
import { EventDetailsController } from "./event_details_controller";
import "../organiser_pages.css";

/** The event-details page over its EventDetailsController. */
export const EventDetailsScreen = observer(function EventDetailsScreen() {
  const c = registry.find(EventDetailsController);
  const content = cssFontSize(TimeUtils.getTextFont("Content"));
  const event = c.event;
  if (!event) {
    return (
      <div
        className="kd-org-page kd-org-details"
        data-testid="event-details-page"
        style={{ fontSize: content }}
      >
        No event to show
      </div>
    );
  }
  return (
    <div className="kd-org-page" data-testid="event-details-page" style={{ fontSize: content }}>
      <div className="kd-org-details">
        <div className="kd-org-panel">
          <div>
            <span>{event.name}</span>
            <span aria-hidden="true" style={{ fontSize: 30 }}>
              ✎
            </span>
          </div>
          <div>
            <span>{`From : ${event.fromDate}`}</span>
            <span>{event.category}</span>
          </div>
          <div>{event.location}</div>
          <div>{event.description}</div>
        </div>
        <div className="kd-org-line">{"Repeat          : Name"}</div>
        <div className="kd-org-line">{"Notification : Name"}</div>
        <div className="kd-org-line">{`Priority         : ${event.priority}`}</div>
        <div className="kd-org-line">{`Status           : ${event.status}`}</div>
      </div>
    </div>
  );
});
