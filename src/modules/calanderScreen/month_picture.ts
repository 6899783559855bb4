// The month duvirude's monthly picture: which picture and footer banner a month shows, its height, and the
// picture switch.
import { makeAutoObservable, observableRef } from "mobx";
import { logger } from "../../platform/logger";
import type { PreferenceStore } from "../../platform/preferences";
import { screenSize } from "../../platform/screen_size";
import { AppConstants } from "../../shared/constants/app_constants";
import { FIRST_DATA_YEAR } from "../../shared/constants/data_years";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { getCurrentSwippedYear } from "../../shared/utils/shown_month";
import { celebrityPicture } from "./celebrity_lookup";
import { MonthCelebrityModel } from "./month_celebrity_model";

const MONTHS = ["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"];

export class MonthPicture {
  bannerAsset = "assets/celebrityImages/bottom-banner1.png";
  celebrityList: MonthCelebrityModel[] = [];
  pictureHeight = 0;
  isBannerVisible = false;
  isPictureVisible = true;

  constructor(private readonly prefs: PreferenceStore) {
    makeAutoObservable<this, "prefs">(
      this,
      { prefs: false, celebrityList: observableRef },
      { autoBind: true },
    );
  }

  /** The picture, its height and the footer banner of month "MM" of the shown year. */
  getCelebrityDetails(month: string): void {
    const index = MONTHS.indexOf(month);
    if (index < 0) {
      logger.warn(`getCelebrityDetails: no month ${month}`);
      return;
    }
    const year = getCurrentSwippedYear();
    const banners =
      year === FIRST_DATA_YEAR ? AppConstants.bottomBannerAssets : AppConstants.bottomBannerAssetsNextYear;
    this.bannerAsset = banners[index];
    const picture = celebrityPicture(month, year === FIRST_DATA_YEAR);
    this.celebrityList = picture ? [new MonthCelebrityModel(picture.asset, picture.name, picture.flag)] : [];
    const width = screenSize().width;
    this.pictureHeight = picture?.asset ? width / 1.7777777777777777 : 0.1;
  }

  /** Applies the monthly-picture switch. */
  checkPictureStatus(): void {
    this.isPictureVisible = this.prefs.getBool(PrefKeys.celebrityImageonOff) ?? true;
    this.isBannerVisible = false;
  }

  /** Hides the picture until the next month change. */
  hide(): void {
    this.pictureHeight = 0.1;
    this.celebrityList = [];
  }
}
