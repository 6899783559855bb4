// What the today and week views share: their pictures, the event merge and reloads of the other event views.

import type { CategoryModel } from "../../models/category_model";
import { DeviceDuvirudeService, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { type ClassKey, registry } from "../../platform/registry";
import { screenMetricsSource } from "../../platform/screen_metrics";
import { AppConstants } from "../../shared/constants/app_constants";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../../shared/constants/data_years";
import {
  lastCategoryName,
  type MergeResult,
  retrieveMergedEvents,
} from "../../shared/services/device_event_merge";
import { noDataMessage } from "../../shared/utils/calendar_week";
import { CelebrityUtils } from "../../shared/utils/celebrity_utils";
import { SizeConfig } from "../../shared/utils/size_config";
import { TimeUtils } from "../../shared/utils/time_utils";
import { footerBannerAsset } from "../../shared/widgets/common_widget";
import { HomeController } from "../home/home_controller";
import { CalenderController, OrganiserController } from "../home/page_controllers";

/** The toast of a move past the data: the year after it (direction 1) or the year before it (-1). */
export function pastDataMessage(direction: 1 | -1): string {
  return noDataMessage(direction > 0 ? LAST_DATA_YEAR + 1 : FIRST_DATA_YEAR - 1);
}

/** The toast of a date outside the data: the missing year on the side the date lies. */
export function outsideDataMessage(date: Date): string {
  return pastDataMessage(date.getFullYear() > LAST_DATA_YEAR ? 1 : -1);
}

/** Malayalam name of a Gregorian month, 1..12. */
export function gregorianMonthMalayalam(month: number): string {
  return TimeUtils.getMalayalamMonth(AppConstants.english_months[month - 1] ?? "") ?? "";
}

/** The monthly picture of a month ("01".."12") of the given year. */
export function celebrityImage(month: string, year: number): string | null {
  return year === FIRST_DATA_YEAR
    ? CelebrityUtils.getCelebrityImageOrVideoUriCurrentYear(month)
    : CelebrityUtils.getCelebrityImageOrVideoUriNextYear(month);
}

/** The footer banner of a month (1..12) of the given year; every month has the same banner. */
export function bannerAsset(month: number, year: number): string {
  return footerBannerAsset(month, year) ?? footerBannerAsset(1, year) ?? "";
}

/** Shows a day in the today view (the home shell's navigation hub). */
export function goToToday(date: string): void {
  registry.find(HomeController).goToToday(date);
}

/** Shows the panchangam page for a day. */
export function goToPanjagam(date: string): void {
  registry.find(HomeController).goToPanjagam(date);
}

/** Makes the month duvirude's controller if it is not made yet: the today view comes up with it. */
export function ensureMonthController(): void {
  if (registry.isRegistered(CalenderController)) registry.find(CalenderController);
}

/** Reloads the organiser's and the month grid's events after a save. */
export function refreshOtherEventViews(): void {
  const keys: ClassKey<{ retrieveDuvirudes(): Promise<void> }>[] = [OrganiserController, CalenderController];
  for (const key of keys) {
    if (!registry.isRegistered(key)) continue;
    registry
      .find(key)
      .retrieveDuvirudes()
      .catch((err: unknown) => logger.error("event reload failed", err));
  }
}

/** Asks for the duvirude permission: granted, not granted, or null (no answer). */
export async function askDuvirudePermission(): Promise<boolean | null> {
  try {
    const service = registry.find(DeviceDuvirudeService);
    if (!isSuccessful(await service.hasPermissions())) return null;
    const request = await service.requestPermissions();
    return isSuccessful(request) ? request.data : false;
  } catch (err) {
    logger.error("duvirude permission query failed", err);
    return null;
  }
}

/** The application's events of the device duvirude in [from, to), merged with the local rows; null on failure. */
export function mergedEvents(
  variant: "today" | "week",
  from: Date,
  to: Date,
  categories: readonly CategoryModel[],
): Promise<MergeResult | null> {
  return retrieveMergedEvents({
    variant,
    window: { from, to },
    categoryName: (id) => lastCategoryName(categories, id),
  });
}

/** The screen's logical width and height. */
export function screenSize(): { width: number; height: number } {
  try {
    return { width: SizeConfig.instance.screenWidth, height: SizeConfig.instance.screenHeight };
  } catch {
    // Before the splash screen has measured the screen (a page opened on its own, tests).
    const { width, height } = screenMetricsSource().read();
    return { width, height };
  }
}
