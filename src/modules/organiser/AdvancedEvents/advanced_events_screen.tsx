// The event editor page: title, type, priority, repeat, From and To, location, alert, details, and the button.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Navigator } from "../../../platform/navigator";
import { useRouteEntry } from "../../../platform/navigator_view";
import { registry } from "../../../platform/registry";
import { AppConstants } from "../../../shared/constants/app_constants";
import { ColorConstants } from "../../../shared/constants/color_constants";
import { roleFontSize } from "../../../shared/utils/time_utils";
import { showFromSheet } from "../../../shared/widgets/date_time_picker";
import { showToSheet } from "../../../shared/widgets/date_time_picker_TO";
import { DropDownCustomLabel } from "../../../shared/widgets/drop_down_custom_label";
import { Icon } from "../../../shared/widgets/icons";
import "../organiser.css";
import { AdvancedEventsController } from "./advanced_events_contoller";
import { CappedField } from "./capped_field";
import { TITLE_ERROR } from "./editor_texts";
import "./advanced_events.css";

function blurActive(target: EventTarget | null): void {
  // Takes the keyboard focus away before a sheet opens.
  const owner = (target as HTMLElement | null)?.ownerDocument;
  const active = owner?.activeElement as HTMLElement | null | undefined;
  active?.blur?.();
}

/** The field caps in characters (graphemes): title and location 50, details 200. */
const TITLE_MAX = 50;
const LOCATION_MAX = 50;
const DETAILS_MAX = 200;

/** The editor page; its controller is made for this opening. */
export const AdvancedEventsScreen = observer(function AdvancedEventsScreen(_props: { presetTitle?: string }) {
  const [c] = useState(() => registry.find(AdvancedEventsController));
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    const navigator = registry.find(Navigator);
    // Back asks first when a title was typed, and does nothing while saving.
    navigator.setWillPop(entry.id, () => {
      if (c.isSaving) return false;
      if (!c.asksBeforeLeaving) return true;
      void c.exitWithOutSave();
      return false;
    });
    return () => navigator.setWillPop(entry.id, null);
  }, [entry, c]);

  const content = roleFontSize("Content");
  const title = roleFontSize("Title");
  const label = (text: string) => (
    <span className="kd-editor-label" style={{ fontSize: content }}>
      {text}
    </span>
  );
  return (
    <div className="kd-editor" data-testid="event-editor" aria-busy={c.isSaving}>
      <header className="kd-editor-bar">
        <button type="button" aria-label="back" disabled={c.isSaving} onClick={() => void c.onBack()}>
          <Icon name="arrowBack" size={25} color={ColorConstants.black.css} />
        </button>
        <h1 style={{ fontSize: roleFontSize("LargeText") }}>{c.headerTitle}</h1>
      </header>
      <div className="kd-organiser-rule" />
      <form
        className="kd-editor-form"
        onSubmit={(e) => {
          e.preventDefault();
          void c.onSubmit();
        }}
      >
        {label("Title")}
        <CappedField
          className="kd-editor-field"
          name="title"
          max={TITLE_MAX}
          placeholder="Enter event title"
          value={c.title}
          onChange={c.setTitle}
          style={{ fontSize: content }}
        />
        {c.titleError && (
          <span className="kd-editor-error" style={{ fontSize: content }}>
            {TITLE_ERROR}
          </span>
        )}
        <DropDownCustomLabel
          callback={c.setCategory}
          list={AppConstants.event_category}
          label="Event Type"
          initialValue={c.categoryName}
        />
        <DropDownCustomLabel
          callback={c.setPriority}
          list={AppConstants.event_priority}
          label="Priority"
          initialValue={c.priorityLabel}
        />
        {/* Drawn as the other drop-downs of the form are. */}
        <div
          className="kd-dropdown"
          style={{
            background: ColorConstants.dropdownGray.css,
            borderColor: ColorConstants.hairLineColor.css,
          }}
        >
          <label htmlFor="kd-repeat" className="kd-dropdown-label" style={{ fontSize: content }}>
            Repeat
          </label>
          <select
            id="kd-repeat"
            name="repeat"
            value={c.repeatChoice}
            onChange={(e) => c.setRepeat(e.target.value)}
            style={{ fontSize: content, color: ColorConstants.black.css }}
          >
            {c.repeatList.map((r) => (
              <option key={r} value={r}>
                {r}
              </option>
            ))}
          </select>
        </div>
        <button
          type="button"
          className="kd-editor-row kd-editor-when"
          data-testid="from-row"
          onClick={(e) => {
            blurActive(e.currentTarget);
            void showFromSheet(c.fromDate, c.fromTime, c.setFrom);
          }}
        >
          <span style={{ fontSize: content }}>From</span>
          <span style={{ fontSize: content }}>
            {c.fromDate} {c.fromTime.toLowerCase()}
          </span>
        </button>
        <button
          type="button"
          className="kd-editor-row kd-editor-when"
          data-testid="to-row"
          onClick={(e) => {
            blurActive(e.currentTarget);
            void showToSheet(
              {
                fromDate: c.fromDate,
                toTime: c.toTime,
                fromTime: c.fromTime,
                repeating: c.isRepeating,
                toDate: c.toDate,
              },
              c.setTo,
            );
          }}
        >
          <span style={{ fontSize: content }}>To</span>
          <span style={{ fontSize: content }}>
            {c.toDate} {c.toTime.toLowerCase()}
          </span>
        </button>
        {c.editScope !== null && (
          <p className="kd-editor-scope" data-testid="edit-scope" style={{ fontSize: content }}>
            {c.editScope}
          </p>
        )}
        {label("Location")}
        <CappedField
          className="kd-editor-field"
          name="location"
          max={LOCATION_MAX}
          placeholder="Enter event location"
          value={c.location}
          onChange={c.setLocation}
          style={{ fontSize: content }}
        />
        <DropDownCustomLabel
          callback={c.setAlert}
          list={AppConstants.event_reminder}
          label="Alert before"
          initialValue={c.alertChoice}
        />
        {label("Details")}
        <CappedField
          isMultiline
          className="kd-editor-field kd-editor-details"
          name="details"
          max={DETAILS_MAX}
          placeholder="Describe event"
          value={c.details}
          onChange={c.setDetails}
          style={{ fontSize: content }}
        />
        <button
          type="submit"
          className="kd-editor-submit"
          disabled={c.isSaving}
          style={{ fontSize: title, background: ColorConstants.category_meeting_purpule.css }}
        >
          {c.isSaving ? `${c.savedCount} / ${c.saveTotal}` : c.buttonText}
        </button>
        {c.isSaving && (
          <progress
            className="kd-editor-progress"
            data-testid="save-progress"
            max={c.saveTotal}
            value={c.savedCount}
          />
        )}
      </form>
    </div>
  );
});
