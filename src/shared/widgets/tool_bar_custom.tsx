// The three title bars: back to the month tab, back from a web page, and no back arrow.
import { observer } from "mobx-react-lite";
import { ColorConstants } from "../constants/color_constants";
import { roleFontSize } from "../utils/time_utils";
import { CommonWidget } from "./common_widget";
import { Icon } from "./icons";
import { backToDuvirude, closeLoadingAndBack, navigateBack } from "./tap_handlers";
import "./widgets.css";

interface BarProps {
  title: string;
  onBack: (() => void) | null;
  fontWeight?: number;
  leadingGap?: number;
}

const TitleBar = observer(function TitleBar({ title, onBack, fontWeight, leadingGap }: BarProps) {
  return (
    <header>
      <div
        className="kd-toolbar"
        style={{ color: ColorConstants.black.css, background: ColorConstants.white.css }}
      >
        {onBack && (
          <button type="button" className="kd-toolbar-back kd-tap-area" aria-label="Back" onClick={onBack}>
            <Icon name="arrowBack" size={25} color={ColorConstants.black.css} />
          </button>
        )}
        {leadingGap !== undefined && <span style={{ width: leadingGap, flex: "none" }} />}
        <h1 className="kd-toolbar-title" style={{ fontSize: roleFontSize("LargeText"), fontWeight }}>
          {title}
        </h1>
      </div>
      {CommonWidget.getHairline()}
    </header>
  );
});

/** Title bar of the almanac pages: the back arrow returns to the month tab. */
export function ToolBarCustom({ title }: { title: string }) {
  return <TitleBar title={title} onBack={backToDuvirude} />;
}

/** Title bar of a pushed page: the arrow closes the page with no result. */
export function ToolBarPop({ title }: { title: string }) {
  return <TitleBar title={title} onBack={navigateBack} />;
}

/** Title bar of the web information pages: the arrow closes the loading overlay and goes back. */
export function ToolBarDefault({ title }: { title: string }) {
  return <TitleBar title={title} onBack={closeLoadingAndBack} fontWeight={400} />;
}

/** Title bar of the almanac pages' look without its back arrow (the star page as a home tab). */
export function ToolBarCustomPlain({ title }: { title: string }) {
  return <TitleBar title={title} onBack={null} />;
}

/** Title bar without a back arrow (the date finder). */
export function ToolBarCustomNoBack({ title }: { title: string }) {
  return <TitleBar title={title} onBack={null} fontWeight={400} leadingGap={30} />;
}
