import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { HomeControllerKey } from "../../shared/services/home_shell";
import type { ShellPages } from "../../shared/services/page_record";
import { HomeController } from "./home_controller";

/** The home page's service object; nothing calls it. */
export class HomeApi {}

/** Registers the home shell's controller and those of the pages it shows, as the page records give them. */
export class HomeBindings implements Binding {
  /** The pages are read when "/home" opens: the route table that holds this binding lists them. */
  constructor(private readonly pages: () => ShellPages) {}

  dependencies(): void {
    const pages = this.pages();
    registry.put(HomeApi, new HomeApi());
    const home = registry.put(HomeController, new HomeController(pages));
    // The pages and the shared title bars reach the shell through this key, without importing this module.
    registry.put(HomeControllerKey, home);
    for (const { key, make, lazily } of pages.registrations) {
      if (lazily) registry.lazyPut(key, make);
      else registry.put(key, make());
    }
  }
}
