// The event search page: month chooser, search field and the list of events.
import { observer } from "mobx-react-lite";
import { registry } from "../../../platform/registry";
import { screenSize } from "../../../platform/screen_size";
import { AppConstants } from "../../../shared/constants/app_constants";
import { roleFontSize } from "../../../shared/utils/time_utils";
import { CommonWidget } from "../../../shared/widgets/common_widget";
import { Icon } from "../../../shared/widgets/icons";
import { showSlideDialog } from "../../../shared/widgets/slide_dialog";
import { SearchControllerNew } from "./search_controller";
import "./search.css";

/** The month chooser: the twelve English month names; a tap shows that month. */
export function showCustomDialog(c: SearchControllerNew): Promise<unknown> {
  const content = roleFontSize("Content");
  return showSlideDialog<string>("Months", (close) => (
    <>
      <div className="kd-search-dialog-head">Months</div>
      {AppConstants.english_months.map((month) => (
        <button
          key={month}
          type="button"
          className="kd-slide-dialog-item"
          style={{ fontSize: content }}
          onClick={() => {
            c.changeMonth(month);
            close(month);
          }}
        >
          {month}
        </button>
      ))}
    </>
  ));
}

/** The event search page over the registered SearchControllerNew. */
export const SearchScreen = observer(function SearchScreen() {
  const c = registry.find(SearchControllerNew);
  const content = roleFontSize("Content");
  return (
    <div className="kd-search" data-testid="search-page">
      {CommonWidget.getMainToolbar(c.openDrawer)}
      <div className="kd-search-tools">
        <button
          type="button"
          className="kd-search-month"
          style={{ width: screenSize().width / 3, fontSize: content }}
          onClick={() => void showCustomDialog(c)}
        >
          <b>{c.selectedMonth}</b>
          <span aria-hidden="true" className="kd-search-arrow">
            ▾
          </span>
        </button>
        <label className="kd-search-field">
          <Icon name="search" size={20} color="#757575" />
          <input
            type="search"
            placeholder="Search Events"
            aria-label="Search Events"
            style={{ fontSize: content }}
            onChange={(e) => c.searchEvent(e.currentTarget.value)}
          />
        </label>
      </div>
      <ul className="kd-search-list" data-testid="search-results">
        {c.eventList.map((event, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
          <li key={i} className="kd-search-item" style={{ fontSize: content }}>
            <div className="kd-search-day">{event.dayLine}</div>
            {event.category !== null && <div className="kd-search-category">{event.category}</div>}
            <div className="kd-search-name">{event.name}</div>
            <div style={{ height: 30 }} />
          </li>
        ))}
      </ul>
    </div>
  );
});
