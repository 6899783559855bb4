// The quick-add page: category, title and details, SUBMIT, RESET and the way to the full editor.
import { observer } from "mobx-react-lite";
import { Color } from "../../../models/color";
import { registry } from "../../../platform/registry";
import { cssFontSize, TimeUtils } from "../../../shared/utils/time_utils";
import { AddEventController } from "./add_event_controller";
import "../organiser_pages.css";

/** The quick-add page over the registered AddEventController. */
export const AddEventScreen = observer(function AddEventScreen() {
  const c = registry.find(AddEventController);
  const content = cssFontSize(TimeUtils.getTextFont("Content"));
  const position = c.categoryList.findIndex((k) => k.iCategoryID === c.selectedCategoryId);
  return (
    <div className="kd-org-page" data-testid="add-event-page">
      <div className="kd-org-form">
        <label className="kd-org-category" style={{ fontFamily: "Kelvora, sans-serif", fontSize: content }}>
          <span
            className="kd-swatch"
            style={{ width: 20, height: 20, background: new Color(c.selectedColor).css }}
          />
          <select
            aria-label="Category"
            value={position < 0 ? "" : String(position)}
            onChange={(e) => c.chooseCategory(Number(e.currentTarget.value))}
            style={{ fontSize: content }}
          >
            {position < 0 && <option value="">{c.selectedCategoryName}</option>}
            {c.categoryList.map((k, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the choice
              <option key={i} value={String(i)}>
                {String(k.uCategoryName)}
              </option>
            ))}
          </select>
        </label>
        <label className="kd-org-field">
          <span style={{ fontSize: content }}>Event</span>
          <input type="text" value={c.title} onChange={(e) => c.setTitle(e.currentTarget.value)} />
        </label>
        <label className="kd-org-field">
          <span style={{ fontSize: content }}>Event Details</span>
          <input type="text" value={c.details} onChange={(e) => c.setDetails(e.currentTarget.value)} />
        </label>
        <div className="kd-org-row">
          <button
            type="button"
            className="kd-org-button"
            style={{ fontSize: content }}
            onClick={() => void c.addEventsToDuvirude()}
          >
            SUBMIT
          </button>
          <button type="button" className="kd-org-button" style={{ fontSize: content }} onClick={c.reset}>
            RESET
          </button>
        </div>
        <button type="button" className="kd-org-advanced" onClick={c.openAdvancedView}>
          ADVANCED VIEW
        </button>
      </div>
    </div>
  );
});
