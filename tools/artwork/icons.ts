// The 24 × 24 line icons: one colour (currentColor, so an inlined icon takes the text colour and an
// <img> shows black), 1.8 stroke, round ends, drawn here. They always stand beside a text label, so
// they are hidden from assistive technology.
import type { SvgIconName } from "./paths.ts";

/**
 * Bare path data, not an element: a rounded rectangle from x 4 to 20 and y 5 to 20 with corner
 * radius 1.5. It has to be put inside a d attribute.
 */
const leaf =
  "M4 6.5A1.5 1.5 0 0 1 5.5 5h13A1.5 1.5 0 0 1 20 6.5v12a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z";
/**
 * The header rule at y 9.5 meets both sides of the outline, and two short strokes from y 3 to 7
 * cross its top edge at y 5 as binding rings.
 */
const leafTop = "M4 9.5h16M8.5 3v4M15.5 3v4";
/**
 * Unlike the strings it is built from, this is finished markup, so icons put it first and add
 * their own elements after it, which then paint on top.
 */
const calendar = `<path d="${leaf}"/><path d="${leafTop}"/>`;
/**
 * A closed five-pointed star as bare path data. The holidays icon shrinks it to 0.42 and moves its
 * point (12, 12) to (12, 15), into the calendar's lower part. Scaling shrinks the stroke too, so
 * that icon asks for 4.2, and 4.2 × 0.42 ≈ 1.76 comes close to the usual 1.8.
 */
const star = "M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z";

/**
 * The Record type makes the compiler demand a body for each SvgIconName and refuse other keys.
 * Keys are file names, spaces and spelling included, and must equal the last part of the asset's
 * path. Solid dots set both fill and stroke="none", because the wrapper's defaults would otherwise
 * leave them hollow or widen them by half a stroke, 0.9.
 */
const BODIES: Record<SvgIconName, string> = {
  "today.svg": `${calendar}<circle cx="12" cy="14.5" r="2" fill="currentColor" stroke="none"/>`,
  "week view.svg": `<path d="${leaf}"/><path d="M4 9.5h16"/><path d="M6.2 12.5v4.5M8.1 12.5v4.5M10.1 12.5v4.5M12.0 12.5v4.5M13.9 12.5v4.5M15.9 12.5v4.5M17.8 12.5v4.5" stroke-width="1.3"/>`,
  "duvirude_month.svg": `${calendar}<path d="M4 14h16M9.3 9.5V20M14.7 9.5V20"/>`,
  "jump to date.svg": `${calendar}<path d="M8 15h7M12.5 12.5L15 15l-2.5 2.5"/>`,
  "organizer.svg": `<path d="M6.5 4h11A1.5 1.5 0 0 1 19 5.5v14a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-14A1.5 1.5 0 0 1 6.5 4z"/><path d="M9 2.5h6v3H9z"/><path d="M8 10l1.2 1.2L11.5 9M8 15l1.2 1.2 2.3-2.2M13.5 10.2h3M13.5 15.2h3"/>`,
  "holidays.svg": `${calendar}<path d="${star}" transform="translate(12 15) scale(0.42) translate(-12 -12)" stroke-width="4.2"/>`,
  "kooduthal vivarangal.svg": `<path d="M9 6.5h11M9 12h11M9 17.5h11"/><circle cx="4.8" cy="6.5" r="1.3" fill="currentColor" stroke="none"/><circle cx="4.8" cy="12" r="1.3" fill="currentColor" stroke="none"/><circle cx="4.8" cy="17.5" r="1.3" fill="currentColor" stroke="none"/>`,
  "naksthrabalam.svg": `<path d="${star}"/>`,
  "ariyam orkkam.svg": `<path d="M12 6.5C10 5 7 4.5 4 5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5V5c-3-.5-6 0-8 1.5z"/><path d="M12 6.5v13"/>`,
  "services.svg": `<circle cx="12" cy="12" r="3"/><path d="M12 2.8l1.5 2.4 2.8-.6.6 2.8 2.4 1.5-1.2 2.6 1.2 2.6-2.4 1.5-.6 2.8-2.8-.6L12 21.2l-1.5-2.4-2.8.6-.6-2.8-2.4-1.5L5.9 12.5 4.7 9.9l2.4-1.5.6-2.8 2.8.6z"/>`,
  "checklist_svg.svg": `<path d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5z"/><circle cx="8.5" cy="9.5" r="1.6"/><path d="M3.5 17l5-5 3.5 3.5 2.5-2.5 6 5"/>`,
  "feedback_settings.svg": `<path d="M5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5v-9A1.5 1.5 0 0 1 5.5 4z"/><path d="M8 8.5h8M8 11.5h5"/>`,
  "rate_settings.svg": `<path d="${star}"/><path d="M12 3.2L9.4 8.6 3.5 9.4l4.3 4.1-1 5.8L12 16.5z" fill="currentColor"/>`,
  "share_photo.svg": `<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/>`,
  "add_duvirude_settings.svg": `${calendar}<path d="M12 12v6M9 15h6"/>`,
  "about_settings.svg": `<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><circle cx="12" cy="7.8" r="1.1" fill="currentColor" stroke="none"/><path d="M10.5 16.5h3"/>`,
  "terms_settings.svg": `<path d="M14 3H7.5A1.5 1.5 0 0 0 6 4.5v15A1.5 1.5 0 0 0 7.5 21h9a1.5 1.5 0 0 0 1.5-1.5V7z"/><path d="M14 3v4h4M9 11h6M9 14h6M9 17h4"/>`,
  "privacypolicy_settings.svg": `<path d="M12 3l7 2.5v5.5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V5.5z"/><path d="M9 12l2 2 4-4"/>`,
  "contact_settings.svg": `<path d="M4.5 6h15A1.5 1.5 0 0 1 21 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-9A1.5 1.5 0 0 1 4.5 6z"/><path d="M3.5 7l8.5 6.5L20.5 7"/>`,
  "fire-organizer.svg": `<path d="M12 21c-3.6 0-6.5-2.6-6.5-6.2 0-3.4 2.4-5.3 3.6-8 .9 1.6 1.4 2.6 2.3 3.3C11.8 7 13 4.6 12.6 2.5 16 4.6 18.5 8.6 18.5 14.8 18.5 18.4 15.6 21 12 21z"/><path d="M12 21c-1.7 0-3-1.2-3-2.9 0-1.9 1.6-2.8 2.4-4.6 1.6 1.4 3.6 2.6 3.6 4.6 0 1.7-1.3 2.9-3 2.9z"/>`,
  "event_organizer.svg": `${calendar}<path d="M8 13h2M11 13h2M14 13h2M8 16.5h2M11 16.5h2"/>`,
  "event_time_organizer.svg": `<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>`,
  "event_repeat_organizer.svg": `<path d="M4 11V9.5A3.5 3.5 0 0 1 7.5 6H19M16 3l3 3-3 3"/><path d="M20 13v1.5a3.5 3.5 0 0 1-3.5 3.5H5M8 21l-3-3 3-3"/>`,
  "alert-orgainzer.svg": `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0M12 3v2"/>`,
  "location_organizer.svg": `<path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z"/><circle cx="12" cy="9.8" r="2.4"/>`,
};

/** The SVG file text of a line icon. */
export function iconSvg(name: SvgIconName): string {
  // The drawing attributes sit on the root element, so the bodies inherit them and state only what
  // differs. Changing the stroke here therefore alters the whole set, except where a body sets its
  // own width.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" ` +
    `stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${BODIES[name]}</svg>\n`
  );
}
