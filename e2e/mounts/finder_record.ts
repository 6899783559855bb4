// Records, in the page, every star the date finder's controller is given.
import { observe } from "mobx";
import { ThirayukaController } from "../../src/modules/thirayuka/thirayuka_contoller";
import { registry } from "../../src/platform/registry";

export const stars: string[] = [];

export function record(): void {
  observe(registry.find(ThirayukaController), "naalLabel", (change) => {
    stars.push(String(change.newValue));
  });
}
