// The category page: name field, colour chooser, ADD CATEGORY and the list of categories.
import { observer } from "mobx-react-lite";
import { Color } from "../../../models/color";
import { registry } from "../../../platform/registry";
import { screenSize } from "../../../platform/screen_size";
import { AppConstants } from "../../../shared/constants/app_constants";
import { roleFontSize } from "../../../shared/utils/time_utils";
import { CommonWidget } from "../../../shared/widgets/common_widget";
import { showSlideDialog } from "../../../shared/widgets/slide_dialog";
import { AddCategoryController } from "./add_category_controller";
import "../organiser_pages.css";

function Swatch({ argb, size = 20 }: { argb: number; size?: number }) {
  return (
    <span className="kd-swatch" style={{ width: size, height: size, background: new Color(argb).css }} />
  );
}

/** The colour chooser: one item per colour choice; a tap chooses it. */
export function showColorPickerDialog(c: AddCategoryController): Promise<unknown> {
  return showSlideDialog<number>("Colors", (close) =>
    AppConstants.category_color_names.map((name, i) => {
      const value = AppConstants.category_color_values[i];
      return (
        <button
          key={name}
          type="button"
          className="kd-slide-dialog-item"
          onClick={() => {
            c.colorSelected(value, name);
            close(value);
          }}
        >
          {value !== 0 && <Swatch argb={value} />}
          <span style={{ width: 150 }}>{name}</span>
        </button>
      );
    }),
  );
}

/** The category page over the registered AddCategoryController. */
export const AddCategoryScreen = observer(function AddCategoryScreen() {
  const c = registry.find(AddCategoryController);
  const content = roleFontSize("Content");
  return (
    <div className="kd-org-page" data-testid="add-category-page">
      {CommonWidget.getMainToolbar(c.openDrawer)}
      <div className="kd-org-form">
        <label className="kd-org-field">
          <span style={{ fontSize: content }}>Category name</span>
          <input
            type="text"
            value={c.categoryName}
            onChange={(e) => c.setCategoryName(e.currentTarget.value)}
            style={{ fontSize: content }}
          />
        </label>
        <div className="kd-org-row">
          <button
            type="button"
            className="kd-org-chooser"
            aria-label="Color"
            style={{ width: screenSize().width / 3 }}
            onClick={() => void showColorPickerDialog(c)}
          >
            <Swatch argb={c.selectedColor} />
            <b>{c.selectedColorName}</b>
            <span aria-hidden="true" className="kd-org-arrow">
              ▾
            </span>
          </button>
          <button
            type="button"
            className="kd-org-button"
            style={{ fontSize: content }}
            onClick={() => void c.insertCategory()}
          >
            ADD CATEGORY
          </button>
        </div>
      </div>
      <ul className="kd-org-list" data-testid="categories">
        {c.categoryList.map((category, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
          <li key={i} className="kd-org-tile" style={{ fontSize: content }}>
            <span
              className="kd-swatch kd-swatch-icon"
              aria-hidden="true"
              data-color={category.color?.css ?? ""}
              style={category.color ? { background: category.color.css } : undefined}
            />
            <span className="kd-org-tile-text">{String(category.uCategoryName)}</span>
            <button type="button" className="kd-icon-button" aria-label="Edit">
              ✎
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
