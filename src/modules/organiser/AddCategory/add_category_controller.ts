// The category page: the categories of Category_m and a form that adds one with a name and a colour.
import { makeAutoObservable, runInAction } from "mobx";
import { DictionaryDataBaseHelperJanma } from "../../../database/db_helper_kvlal";
import { INSERT_CATEGORY } from "../../../database/user_queries";
import { type CategoryModel, signedArgb } from "../../../models/category_model";
import { Color } from "../../../models/color";
import { logger } from "../../../platform/logger";
import { getCategoriesOrNone } from "../../../shared/services/categories";
import { showOkMessage } from "../../../shared/widgets/message_dialogs";
import { openPageDrawer, ScaffoldKey } from "../../../shared/widgets/tap_handlers";

/** The refusals of the form. */
export const CATEGORY_MESSAGES = {
  noName: "Please enter a category name !",
  noColor: "Please select a color !",
} as const;

export class AddCategoryController {
  categoryList: CategoryModel[] = [];
  readonly scaffoldKey = new ScaffoldKey();
  /** The text of the name field. */
  categoryName = "";
  selectedColorName = "Select Color";
  /** ARGB; 0 is fully transparent (no colour chosen). */
  selectedColor = 0;

  constructor() {
    makeAutoObservable(this, { scaffoldKey: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getCategory();
  }

  /** Replaces the list with the rows of Category_m. */
  async getCategory(): Promise<void> {
    const list = await getCategoriesOrNone();
    runInAction(() => {
      this.categoryList = list;
    });
  }

  setCategoryName(text: string): void {
    this.categoryName = text;
  }

  colorSelected(value: number, name: string): void {
    this.selectedColorName = name;
    this.selectedColor = value;
  }

  /** Why the form cannot be stored; null when it can. */
  get refusal(): string | null {
    if (this.categoryName.trim() === "") return CATEGORY_MESSAGES.noName;
    if (new Color(this.selectedColor).alpha === 0) return CATEGORY_MESSAGES.noColor;
    return null;
  }

  /** Adds the category of the form, or says why not; the list is read again after an insert. */
  async insertCategory(): Promise<boolean> {
    const refusal = this.refusal;
    if (refusal) {
      void showOkMessage(refusal);
      return false;
    }
    try {
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      const id = await db.rawInsert(INSERT_CATEGORY.sql, [
        this.categoryName.trim(),
        signedArgb(this.selectedColor),
      ]);
      logger.info(`inserted2: ${id}`);
      void this.getCategory();
      return true;
    } catch (err) {
      logger.error("the category could not be added", err);
      return false;
    }
  }

  openDrawer(): void {
    openPageDrawer(this.scaffoldKey);
  }
}
