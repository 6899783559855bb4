import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { WallpaperController } from "./wallpaper_controller";

export class WallpaperBindings implements Binding {
  dependencies(): void {
    registry.put(WallpaperController, new WallpaperController());
  }
}
