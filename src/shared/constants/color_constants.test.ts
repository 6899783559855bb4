import { describe, expect, it } from "vitest";
import { Color } from "../../models/color";
import { ColorConstants, ColorFormatError, hexToColor, paletteCssVariables } from "./color_constants";

describe("hexToColor", () => {
  it.each([
    ["#E8E8E8", 0xffe8e8e8],
    ["#e1e2f7", 0xffe1e2f7],
    ["#80123456", 0x80123456],
    ["#00FFFFFF", 0x00ffffff],
    // No alpha is added to a text of another length: this one is fully transparent.
    ["#FFF", 0x00000fff],
  ])("reads %s as 0x%s", (text, argb) => {
    expect(hexToColor(text).value).toBe(argb);
  });

  it.each(["#GGGGGG", "#", "#12 456", "#-12345"])("refuses %j", (text) => {
    expect(() => hexToColor(text)).toThrow(ColorFormatError);
  });
});

describe("Color", () => {
  it("splits ARGB and keeps only the low 32 bits", () => {
    const c = new Color(-11499872);
    expect(c.value).toBe(0xff5086a0);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xff, 0x50, 0x86, 0xa0]);
  });

  it("writes opaque colours as #rrggbb and others as rgba", () => {
    expect(ColorConstants.hairLineColor.css).toBe("#e8e8e8");
    expect(new Color(0x80ff0000).css).toBe("rgba(255, 0, 0, 0.502)");
    expect(ColorConstants.footerShadowGrey.withOpacity(0.5).alpha).toBe(128);
  });
});

describe("ColorConstants", () => {
  it("uses one violet for the category colour and the pop-up text", () => {
    expect(ColorConstants.category_meeting_purpule.value).toBe(0xff333995);
    expect(ColorConstants.setaspopupTextColor.value).toBe(ColorConstants.violet.value);
    expect(ColorConstants.category_meeting_purpule_light.value).toBe(0xffe1e2f7);
    expect(ColorConstants.category_public_holiday.value).toBe(ColorConstants.category_general_red.value);
  });
});

describe("paletteCssVariables", () => {
  it("offers every palette colour to the style sheets under its name", () => {
    const vars = paletteCssVariables();
    expect(vars["--kd-color-white"]).toBe("#ffffff");
    expect(vars["--kd-color-category_public_holiday"]).toBe("#ed1c25");
    expect(Object.keys(vars).length).toBe(
      Object.values(ColorConstants).filter((v) => v instanceof Color).length,
    );
  });
});
