import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery } from "../../database/query";
import { ALL_CATEGORIES } from "../../database/user_queries";
import { CategoryModel } from "../../models/category_model";
import { logger } from "../../platform/logger";

/** Every row of Category_m in table order, colours held signed; a row that cannot be read is logged and left out. */
export async function getCategories(): Promise<CategoryModel[]> {
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  const rows = await runQuery(db, ALL_CATEGORIES);
  const out: CategoryModel[] = [];
  for (const row of rows) {
    try {
      out.push(CategoryModel.fromJson(row));
    } catch (err) {
      logger.warn("Category_m row skipped", err);
    }
  }
  return out;
}

/** The categories for a page's list; an empty list when they cannot be read (logged). */
export async function getCategoriesOrNone(): Promise<CategoryModel[]> {
  try {
    const list = await getCategories();
    logger.debug("categories", list);
    return list;
  } catch (err) {
    logger.error("categories could not be read", err);
    return [];
  }
}
