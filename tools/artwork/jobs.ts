// How each asset of the list is drawn and encoded.
import { appIconSvg, bannerSvg, logoSvg, splashSvg } from "./brand.ts";
import { iconSvg } from "./icons.ts";
import { backwaterSvg, monthSvg } from "./months.ts";
import type { ArtworkAsset, SvgIconName } from "./paths.ts";
import { svgToJpeg, svgToPng } from "./render.ts";

/**
 * The text flag tells the rasteriser whether the picture contains lettering. There is no default
 * case, so under strict null checks a new kind without a branch fails to compile.
 */
function svgOf(a: ArtworkAsset): { svg: string; text: boolean } {
  switch (a.kind) {
    case "splash":
      return { svg: splashSvg(a.width, a.height), text: true };
    case "icon":
      return { svg: appIconSvg(a.width), text: false };
    case "logo":
      return { svg: logoSvg(a.width, a.height), text: true };
    case "drawer":
      return { svg: backwaterSvg(a.width, a.height), text: false };
    case "month":
    case "wallpaper":
      // Assets of these two kinds must carry month and year; the assertions do not check it.
      return { svg: monthSvg(a.month!, a.year!, a.width, a.height), text: false };
    case "banner":
      return { svg: bannerSvg(a.width, a.height), text: false };
    case "svgIcon":
      // The part after the last slash is the icon's key, so "icons/today.svg" looks up
      // "today.svg".
      return { svg: iconSvg(a.path.slice(a.path.lastIndexOf("/") + 1) as SvgIconName), text: false };
  }
}

/** The bytes of one asset file. */
export function renderAsset(a: ArtworkAsset): Buffer {
  const { svg, text } = svgOf(a);
  // SVG assets skip the rasteriser, so the text flag has no effect on them.
  if (a.format === "svg") return Buffer.from(svg);
  return a.format === "png" ? svgToPng(svg, a.width, text) : svgToJpeg(svg, a.width, text);
}
