import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../tests/helpers/platform";
import { AppPages } from "./app_pages";

const NAMES = [
  "/",
  "/calenderScreen",
  "/udhayaasthamayangal",
  "/organiser",
  "/add_event",
  "/event_details",
  "/advanced_details",
  "/advanced_search",
  "/njattuvela",
  "/pothuavadhi",
  "/namaskarasamayam",
  "/grihanila",
  "/janmadinamjeevitham",
  "/janmadinamjeevithamdetailpage",
  "/panjangam",
  "/panjangamdetailpage",
  "/thirayuka",
  "/settings",
  "/fullscreen",
  "/weekview",
  "/today",
  "/prathanadivsam",
  "/weekview",
  "/add_category",
  "/anakshathrabhalam",
  "/wallpaper",
  "/addtodeviceduvirude",
  "/login",
  "/about",
  "/privacy",
  "/terms",
  "/home",
  "/contact",
  "/moohartham",
];

describe("AppPages.routes", () => {
  it("holds 34 entries with 33 names, in table order, each with a binding", () => {
    const routes = AppPages.routes;
    expect(routes.map((r) => r.name)).toEqual(NAMES);
    expect(new Set(routes.map((r) => r.name)).size).toBe(33);
    expect(routes.every((r) => r.binding !== undefined)).toBe(true);
    expect(AppPages.routes).toBe(routes);
  });

  it("has the same screen and binding for both entries of /weekview", () => {
    const [a, b] = AppPages.routes.filter((r) => r.name === "/weekview");
    expect(a.screen).toBe(b.screen);
    expect(a.binding).toBe(b.binding);
  });

  it.each(NAMES.filter((n) => n !== "/" && n !== "/home"))("opens %s over home", async (name) => {
    const { navigator } = installTestPlatform();
    navigator.setRoutes(AppPages.routes);
    navigator.start("/home");
    void navigator.pushNamed(name);
    expect(navigator.currentPage?.name).toBe(name);
    navigator.pop();
    expect(navigator.currentPage?.name).toBe("/home");
  });
});
