// The organiser page (home tab 1): the application's events by day along a date line, or 24 month tiles.

import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { EventDetailsModel } from "../../models/event_details_model";
import { registry } from "../../platform/registry";
import { screenMetricsSource, tabletQuery } from "../../platform/screen_metrics";
import { ColorConstants } from "../../shared/constants/color_constants";
import { shownTitle } from "../../shared/services/duvirude_titles";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { Icon } from "../../shared/widgets/icons";
import { confirmDelete, FireMark } from "../../shared/widgets/organiser_details";
import type { ExpansionModel } from "./expansion_Tile_model";
import "./organiser.css";
import { NO_EVENTS, OrganiserController, shownRows } from "./organiser_contoller";

const dayTwoDigits = (day: number) => String(day).padStart(2, "0");

const EventRow = observer(function EventRow({
  event: e,
  index,
  gap,
  inTile,
}: {
  event: EventDetailsModel;
  index: number;
  gap: boolean;
  inTile: boolean;
}) {
  const c = registry.find(OrganiserController);
  const { width, height } = screenMetricsSource().read();
  const content = roleFontSize("Content");
  const line = ColorConstants.todayHighlightColor.css;
  const barWidth = inTile ? width / 70 : tabletQuery.query() ? width / 140 : width / 80;
  const barHeight = inTile ? height / 20 : tabletQuery.query() ? width / 18 : height / 20;
  const open = () => {
    if (e.status === "open") c.OpenEvent(e);
  };
  return (
    <div
      className="kd-organiser-row"
      data-event-index={inTile ? undefined : index}
      data-tile-event-index={inTile ? index : undefined}
      data-event-id={e.eventId}
      data-date={e.date}
    >
      {gap && (
        <div className="kd-row-gap" style={{ height: width / 7 }}>
          <div className="kd-date-col" style={{ width: width / 5 }}>
            <span className="kd-date-line" style={{ background: line }} />
          </div>
        </div>
      )}
      <div className="kd-row-main" style={{ height: c.getTableHeight() }}>
        <div className="kd-date-col" style={{ width: width / 5 }}>
          {e.dateFormated !== "" && (
            <>
              <div style={{ height: 10 }} />
              <div
                className="kd-date-badge"
                data-testid="date-badge"
                style={{ width: width / 10, height: width / 10, background: line }}
              >
                <span style={{ fontSize: content, fontWeight: 400 }}>
                  {e.dateFormated.slice(0, 3).toUpperCase()}
                </span>
                <span style={{ fontSize: content, fontWeight: 700 }}>{dayTwoDigits(e.day)}</span>
              </div>
              <div style={{ height: 5 }} />
              <span style={{ fontSize: content, fontWeight: 700 }}>{e.month.slice(0, 3).toUpperCase()}</span>
            </>
          )}
          <span className="kd-date-line kd-date-line-fill" style={{ background: line }} />
        </div>
        {/* biome-ignore lint/a11y/useSemanticElements: the box holds buttons of its own */}
        <div
          className="kd-event-box"
          role="button"
          tabIndex={0}
          data-status={e.status}
          style={{ background: TimeUtils.getCategoryColorLight(e.category)?.css ?? "#eeeeee" }}
          onClick={open}
          onKeyDown={(k) => {
            if (k.key === "Enter") open();
          }}
        >
          <span
            className="kd-category-bar"
            style={{
              width: barWidth,
              height: barHeight,
              background: TimeUtils.getCategoryColor(e.category)?.css ?? ColorConstants.darkGray.css,
            }}
          />
          <div className="kd-event-text">
            <span className="kd-event-title" style={{ fontSize: content }}>
              {shownTitle(e.name)}
            </span>
            <span style={{ fontSize: content, color: ColorConstants.darkGray.css }}>
              {`${e.startTime.toLowerCase()} - ${e.endTime.toLowerCase()}`}
            </span>
          </div>
          {e.priority === "High" && (
            <span
              className="kd-fire"
              data-testid="fire-mark"
              style={{ width: (height / 60) * 2, height: (height / 60) * 2, marginRight: 10 }}
            >
              <FireMark priority={e.priority} size={25} />
            </span>
          )}
          {e.status !== "search" && (
            <button
              type="button"
              aria-label="edit"
              style={{ marginRight: 10 }}
              onClick={(k) => {
                k.stopPropagation();
                void c.editEvents(e);
              }}
            >
              <Icon name="editOutline" size={25} color={ColorConstants.black.css} />
            </button>
          )}
          <button
            type="button"
            aria-label="delete"
            style={{ marginRight: 10 }}
            onClick={(k) => {
              k.stopPropagation();
              void confirmDelete().then((yes) => {
                if (yes) void c.deleteEvents(e);
              });
            }}
          >
            <Icon name="deleteOutline" size={25} color={ColorConstants.black.css} />
          </button>
        </div>
      </div>
    </div>
  );
});

/** The list view: only the rows near the shown part are drawn, so two years of daily events stay light. */
const EventListView = observer(function EventListView() {
  const c = registry.find(OrganiserController);
  const ref = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const { width, height } = screenMetricsSource().read();
  useEffect(() => {
    c.scrollController.attach(ref.current);
    return () => c.scrollController.attach(null);
  }, [c]);
  // Laid out once per list and width, not on every scroll event.
  const events = c.eventList;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout is a function of the list and the width
  const layout = useMemo(() => c.rowLayout(), [c, events, width]);
  const [first, end] = shownRows(layout, top - height, top + 2 * height);
  const shown = Array.from({ length: end - first }, (_, k) => first + k);
  return (
    <div
      className="kd-organiser-list"
      ref={ref}
      data-testid="organiser-list"
      data-count={c.eventList.length}
      onScroll={(e) => setTop(e.currentTarget.scrollTop)}
    >
      <div style={{ position: "relative", height: layout.total + width / 5 }}>
        {shown.map((i) => (
          <div
            key={c.eventList[i].eventId}
            style={{ position: "absolute", top: layout.tops[i], left: 0, right: 0 }}
          >
            <EventRow event={c.eventList[i]} index={i} gap={layout.gaps[i] > 0} inTile={false} />
          </div>
        ))}
      </div>
    </div>
  );
});

const MonthTile = observer(function MonthTile({ tile, index }: { tile: ExpansionModel; index: number }) {
  const c = registry.find(OrganiserController);
  return (
    <div className="kd-month-tile" data-tile={index} data-expanded={tile.isExpanded}>
      <button
        type="button"
        className="kd-month-tile-header"
        aria-expanded={tile.isExpanded}
        style={{ fontSize: roleFontSize("Content") }}
        onClick={() => c.toggleTile(index)}
      >
        {tile.title}
      </button>
      {tile.isExpanded && (
        <div className="kd-month-tile-body">
          {c.monthEventList.map((e, i) => (
            <EventRow
              key={e.eventId}
              event={e}
              index={i}
              gap={c.getItemSpaceVisibilityGridView(e.dateFormated, i)}
              inTile
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** One month tile (the name other modules know it by). */
export function buildExpandableTile(tile: ExpansionModel, index: number) {
  return <MonthTile key={tile.title} tile={tile} index={index} />;
}

const TileView = observer(function TileView() {
  const c = registry.find(OrganiserController);
  const { height } = screenMetricsSource().read();
  const ref = useRef<HTMLDivElement>(null);
  // The tiles open on the current month's: it comes to the top, as the list comes to today's row.
  useLayoutEffect(() => {
    const open = ref.current?.querySelector<HTMLElement>('.kd-month-tile[data-expanded="true"]');
    if (ref.current && open) ref.current.scrollTop = open.offsetTop;
  }, []);
  return (
    <div className="kd-organiser-tiles" data-testid="organiser-tiles" ref={ref}>
      {c.expansionList.map((t, i) => buildExpandableTile(t, i))}
      <div style={{ height: height / 5 }} />
    </div>
  );
});

/** The organiser page. */
export const OrganiserScreen = observer(function OrganiserScreen() {
  const c = registry.find(OrganiserController);
  const centred = (text: string, testId: string) => (
    <div className="kd-organiser-centred" data-testid={testId}>
      {text}
    </div>
  );
  return (
    <div className="kd-organiser" data-testid="organiser">
      <header className="kd-organiser-header">
        <h1 style={{ fontSize: roleFontSize("LargeText") }}>ഓർഗനൈസർ</h1>
        <button
          type="button"
          aria-label={c.isListView ? "show month tiles" : "show list"}
          data-view={c.isListView ? "list" : "tiles"}
          onClick={c.switchView}
        >
          <Icon name={c.isListView ? "viewList" : "viewGrid"} size={28} color={ColorConstants.black.css} />
        </button>
      </header>
      <div className="kd-organiser-rule" />
      <div className="kd-organiser-body">
        {c.loadError ? (
          centred(c.loadError, "organiser-error")
        ) : c.hasEvents ? (
          c.isListView ? (
            <EventListView />
          ) : (
            <TileView />
          )
        ) : (
          centred(NO_EVENTS, "organiser-empty")
        )}
        <button
          type="button"
          className="kd-organiser-add"
          aria-label="add event"
          style={{ background: ColorConstants.organizerBlue.css }}
          onClick={() => void c.addEvent()}
        >
          <Icon name="add" size={28} color={ColorConstants.white.css} />
        </button>
      </div>
    </div>
  );
});
