// The organiser's event sheet (all of an event's details with edit and delete) and the delete question that
// the sheet and the organiser's rows share.

import type { EventDetailsModel } from "../../models/event_details_model";
import { assetUrl } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { screenMetricsSource } from "../../platform/screen_metrics";
import { ColorConstants } from "../constants/color_constants";
import { KELVORA_TAG, shownTitle } from "../services/duvirude_titles";
import { roleFontSize, TimeUtils } from "../utils/time_utils";
import { Icon } from "./icons";
import { askYesNo } from "./message_dialogs";
import "./organiser_details.css";

/** The delete question. */
export const DELETE_QUESTION = "Do you want to delete this event ?";

/** The repeat line of a repeat code "0" to "3"; empty for anything else. */
export function getRepeat(code: string): string {
  return { "0": "One-time Event", "1": "Daily", "2": "Weekly", "3": "Monthly" }[code] ?? "";
}

/** The alert line's text: "On time" only for 0 minutes; an event without a reminder says so. */
export function alertText(reminder: string): string {
  if (reminder === "0") return "On time";
  if (reminder === "-1" || reminder === "") return "No alert";
  return TimeUtils.getReminderTimeInConvert(reminder) ?? `${reminder} minutes`;
}

/** Asks "Do you want to delete this event ?"; answers true for YES. A tap outside does not close it. */
export function confirmDelete(): Promise<boolean> {
  return askYesNo(DELETE_QUESTION, "delete-dialog");
}

/** What the sheet's icons do. */
export interface OrganiserSheetActions {
  onDelete: (event: EventDetailsModel) => void;
  onEdit: (event: EventDetailsModel) => void;
}

function markColour(priority: string): string {
  if (priority === "High") return "#F44336";
  if (priority === "Medium") return "#FFAB40";
  return "#4CAF50";
}

/** The fire picture tinted by priority (red for "High"); `size` in CSS px, else 70% of its circle. */
export function FireMark({ priority, size }: { priority: string; size?: number }) {
  const picture = `url("${assetUrl("assets/svgs/fire-organizer.svg")}")`;
  return (
    <span
      className="kd-fire-mark"
      data-colour={markColour(priority)}
      style={{
        background: markColour(priority),
        maskImage: picture,
        WebkitMaskImage: picture,
        width: size,
        height: size,
      }}
    />
  );
}

function DetailLine({ icon, text, name }: { icon: string; text: string; name: string }) {
  const { height } = screenMetricsSource().read();
  return (
    <div className="kd-sheet-line" data-line={name}>
      <span className="kd-sheet-line-icon" style={{ background: ColorConstants.lightGray.css }}>
        <img src={assetUrl(`assets/svgs/${icon}`)} alt="" width={height / 40} height={height / 40} />
      </span>
      <span style={{ fontSize: roleFontSize("Content") }}>{text}</span>
    </div>
  );
}

/** The event sheet: priority, category, title, dates, times, repeat, alert, location and details. */
export function OrganiserSheet({
  eventDetails: e,
  onDelete,
  onEdit,
  closeSheet,
}: OrganiserSheetActions & { eventDetails: EventDetailsModel; closeSheet: () => void }) {
  const { height } = screenMetricsSource().read();
  const title = roleFontSize("Title");
  const content = roleFontSize("Content");
  return (
    <div className="kd-organiser-sheet" data-testid="event-sheet" data-event-id={e.eventId}>
      <div className="kd-sheet-top">
        <div className="kd-sheet-top-left">
          <span
            className="kd-fire"
            data-priority={e.priority}
            style={{ width: height / 20, height: height / 20 }}
          >
            <FireMark priority={e.priority} />
          </span>
          <span style={{ fontSize: title, color: ColorConstants.darkGray.css }}>{e.priority}</span>
          <span
            className="kd-category-chip"
            style={{ fontSize: title, background: TimeUtils.getCategoryColor(e.category)?.css }}
          >
            {e.category}
          </span>
        </div>
        <div className="kd-sheet-top-right">
          <button type="button" aria-label="edit" onClick={() => onEdit(e)}>
            <Icon name="editOutline" size={25} color={ColorConstants.black.css} />
          </button>
          <button
            type="button"
            aria-label="delete"
            onClick={() =>
              void confirmDelete().then((yes) => {
                if (!yes) return;
                closeSheet();
                onDelete(e);
              })
            }
          >
            <Icon name="deleteOutline" size={25} color={ColorConstants.black.css} />
          </button>
        </div>
      </div>
      <h2 className="kd-sheet-title" style={{ fontSize: title }}>
        {shownTitle(e.name, [KELVORA_TAG])}
      </h2>
      <DetailLine name="dates" icon="event_organizer.svg" text={`${e.fromDate} - ${e.toDate}`} />
      <DetailLine
        name="times"
        icon="event_time_organizer.svg"
        text={`${e.startTime.toLowerCase()} - ${e.endTime.toLowerCase()}`}
      />
      <DetailLine name="repeat" icon="event_repeat_organizer.svg" text={getRepeat(e.repeat)} />
      <DetailLine name="alert" icon="alert-orgainzer.svg" text={`Alert Before - ${alertText(e.reminder)}`} />
      {e.location !== "" && <DetailLine name="location" icon="location_organizer.svg" text={e.location} />}
      {e.description !== "" && (
        <div className="kd-sheet-details" style={{ background: ColorConstants.organizerLightBlue.css }}>
          <strong style={{ fontSize: content }}>Details</strong>
          <p style={{ fontSize: content }}>{e.description}</p>
        </div>
      )}
    </div>
  );
}

/** Shows the event sheet; the edit icon closes it and then edits, a confirmed delete closes it and deletes. */
export function showOrganiserSheet(
  event: EventDetailsModel,
  actions: OrganiserSheetActions,
): Promise<unknown> {
  return registry.find(Navigator).showBottomSheet(
    (close) => (
      <OrganiserSheet
        eventDetails={event}
        closeSheet={() => close()}
        onDelete={actions.onDelete}
        onEdit={(e) => {
          close();
          actions.onEdit(e);
        }}
      />
    ),
    { barrierDismissible: true, name: "organiser_sheet" },
  );
}
