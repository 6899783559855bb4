// The places the data are computed for, and which reckoning uses which place.
import type { Place } from "./astro.ts";

export const THIRUVANANTHAPURAM: Place = { name: "Thiruvananthapuram", latitude: 8.5241, longitude: 76.9366 };
export const KOCHI: Place = { name: "Kochi", latitude: 9.9312, longitude: 76.2673 };
export const KOZHIKODE: Place = { name: "Kozhikode", latitude: 11.2588, longitude: 75.7804 };

/** One table of places and methods; everything else reads it from here. */
export const METHODS = {
  /** Naal, thithi, panchangam, the Malayalam month rule and the headline festivals (central Kerala). */
  reference: KOCHI,
  /** The Travancore special days are reckoned at the southern capital's sunrise. */
  travancore: THIRUVANANTHAPURAM,
  /** The Malabar special days at Kozhikode's. */
  malabar: KOZHIKODE,
  /** Prayer times and the crescent sighting for the Hijra months. */
  prayer: KOZHIKODE,
  crescent: KOZHIKODE,
  /** The month begins the same day when the ingress comes before this part of the daytime. */
  monthRuleDaytimeFraction: 3 / 5,
  /** Odeh's criterion: V at or above this means the crescent is seen with the naked eye. */
  crescentVisibleV: 5.65,
} as const;

/** Minutes added to each computed prayer time, to calibrate against a published timetable (none adopted). */
export const PRAYER_OFFSET_MINUTES = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 } as const;
