// The one palette. Screens take every colour from here.
import { Color } from "../../models/color";

/** Error for a colour text that is not "#" and hexadecimal digits. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`not a colour text: ${JSON.stringify(text)}`);
    this.name = "ColorFormatError";
  }
}

/**
 * The colour of "#" + six hex digits (opaque) or "#" + eight (alpha first). Any other length keeps the
 * number as it is, so "#FFF" is the transparent 0x00000FFF. Throws ColorFormatError when the text after
 * the first character is not all hexadecimal digits.
 */
export function hexToColor(code: string): Color {
  const digits = code.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(code);
  let value = BigInt(`0x${digits}`);
  if (code.length === 7) value += 0xff000000n;
  return new Color(Number(BigInt.asUintN(32, value)));
}

/** The palette. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as ColorConstants.member, one shared name
export class ColorConstants {
  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);
  static readonly hairLineColor = hexToColor("#E8E8E8");
  static readonly dropdownGray = hexToColor("#F7F7F7");
  static readonly darkGray = new Color(0xff9f9f9f);
  static readonly lightGray = new Color(0xfff6f6f6);
  static readonly violet = new Color(0xff333995);
  static readonly setaspopupTextColor = hexToColor("#333995");
  static readonly category_meeting_purpule = hexToColor("#333995");
  static readonly category_meeting_purpule_light = hexToColor("#e1e2f7");
  static readonly category_public_holiday = new Color(0xffed1c25);
  static readonly category_bank_holiday = new Color(0xfff8b907);
  static readonly category_regional_holiday = new Color(0xff7c3fff);
  static readonly category_general_red = hexToColor("#ED1C25");
  static readonly entry_public_holiday = hexToColor("#FFF1F1");
  static readonly todayVisheshangal = hexToColor("#fff1f1");
  static readonly todayHighlightColor = hexToColor("#2EC5B6");
  static readonly drakGrauHomeScreen = hexToColor("#474747");
  static readonly lightPurple = hexToColor("#5156A5");
  static readonly organizerBlue = hexToColor("#1AB9F2");
  static readonly organizerLightBlue = hexToColor("#F1F2FC");
  static readonly eventAddBtn = hexToColor("#1A73E8");
  static readonly eventAddBg = hexToColor("#F1F7FF");
  // Colours of the shared bars and cards, fixed by their design rather than by a theme.
  static readonly mainToolbarGreen = new Color(0xff4caf50);
  static readonly footerCardBackground = new Color(0xfff5f5f5);
  static readonly footerShadowGrey = new Color(0xff9e9e9e);
  static readonly bottomBarSelected = new Color(0xff2196f3);
  // Colours of the views' text, dividers and marks.
  static readonly ink = new Color(0xff1b1b1f);
  static readonly materialBlue = new Color(0xff2196f3);
  static readonly materialRed = new Color(0xfff44336);
  static readonly accentRed = new Color(0xffff5252);
  static readonly sundayRed = new Color(0xffeb1923);
  static readonly alertRed = new Color(0xffed1018);
  static readonly errorTint = new Color(0xffffebee);
  static readonly gold = new Color(0xffffd700);
  static readonly pageGrey = new Color(0xfffafafa);
  static readonly dividerGrey = new Color(0xffe0e0e0);
  static readonly lightDivider = new Color(0xffeeeeee);
  static readonly mutedGrey = new Color(0xff8c8c8c);
}

/** The palette as CSS custom properties ("--kd-color-<name>"), so style sheets take their colours from it too. */
export function paletteCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(ColorConstants)) {
    if (value instanceof Color) vars[`--kd-color-${name}`] = value.css;
  }
  return vars;
}
