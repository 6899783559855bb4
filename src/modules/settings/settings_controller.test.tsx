import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { drainMicrotasks } from "../../../tests/helpers/held";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { Launcher, MemoryLauncher } from "../../platform/launcher";
import { NavigatorView } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { deployment, overrideDeployment, storeListingUrl } from "../../shared/constants/deployment";
import { textSizeVariables } from "../../shared/utils/time_utils";
import {
  COPIED_TOAST,
  districtShortForm,
  FEEDBACK_SUBJECT,
  feedbackBody,
  NO_EMAIL_TOAST,
  SettingsController,
  shareText,
} from "./settings_controller";
import { ConnectivityCheck, ReminderWriterMaker } from "./settings_links";
import { settingsRoute } from "./settings_screen";
import { NETWORK_TEXT } from "./widgets/settings_dialogs";

const KOZ = "കോഴിക്കോട്";
const KOCHI = "കൊച്ചി";
const TVM = "തിരുവനന്തപുരം";

/** Records the writer's calls in order; deletes finish only after a turn of the event loop. */
class RecordingWriter {
  constructor(readonly log: string[]) {}
  async AddNotification(kind: string) {
    this.log.push(`add ${kind}`);
  }
  private async remove(what: string) {
    this.log.push(`delete ${what} started`);
    await new Promise((r) => setTimeout(r, 0));
    this.log.push(`delete ${what} done`);
  }
  deleteRAHU_GULIKANCalander() {
    return this.remove("rahu");
  }
  deleteSUHAR_AZHARCalander() {
    return this.remove("namaskaram");
  }
  deleteUDAYA_ASTHAMAYACalander() {
    return this.remove("Udayasthamaya");
  }
}

let platform: TestPlatform;
let writes: string[];
let launcherMock: MemoryLauncher;
let online: boolean;

async function open(prefs: Record<string, boolean | number | string> = {}) {
  platform = installTestPlatform({ prefs: { fontType: "Normal", calType: "Travancore", ...prefs } });
  writes = [];
  online = true;
  registry.put(ReminderWriterMaker, () => new RecordingWriter(writes));
  registry.put(ConnectivityCheck, async () => online);
  launcherMock = registry.put(Launcher, new MemoryLauncher()) as MemoryLauncher;
  platform.navigator.setRoutes([
    { name: "/", screen: () => <p>home</p> },
    settingsRoute,
    { name: "/contact", screen: () => <p>contact page</p> },
    { name: "/about", screen: () => <p>about page</p> },
    { name: "/privacy", screen: () => <p>privacy page</p> },
    { name: "/terms", screen: () => <p>terms page</p> },
  ]);
  platform.navigator.start("/");
  void platform.navigator.pushNamed("/settings");
  const controller = registry.find(SettingsController);
  await act(async () => {
    await controller.onReady();
  });
  render(<NavigatorView navigator={platform.navigator} />);
  return controller;
}

const settle = () => act(() => drainMicrotasks());
const check = (name: string) => screen.getByRole("checkbox", { name }) as HTMLInputElement;
const stack = () => platform.navigator.stack.map((e) => e.name);

afterEach(cleanup);

describe("SettingsController: reminder switches", () => {
  it("shows stored switches on opening and writes no entries", async () => {
    await open({ isUdayasthamayaTimeSet: true, isUdayasthamayaDistrictSetTime: KOCHI });
    expect(check("Udhaya/Asthamaya Timings(KOCHI)").checked).toBe(true);
    expect(check("Rahu Timings").checked).toBe(false);
    expect(screen.getByText("Reminder for Udaya/Asthamaya")).toBeTruthy();
    expect(screen.queryByText("Reminder for Rahu")).toBeNull();
    await settle();
    expect(writes).toEqual([]);
  });

  it("turns rahu off (storing On Time, deleting) and on again (adding, no delete first)", async () => {
    await open({ isRahuSet: true, isRahuSetTime: "30 min before" });
    expect(screen.getByText("30 min before")).toBeTruthy();
    fireEvent.click(check("Rahu Timings"));
    await settle();
    expect(platform.prefs.getBool("isRahuSet")).toBe(false);
    expect(platform.prefs.getString("isRahuSetTime")).toBe("On Time");
    expect(writes).toEqual(["delete rahu started", "delete rahu done"]);
    writes.length = 0;
    fireEvent.click(check("Rahu Timings"));
    await settle();
    expect(writes).toEqual(["add rahu"]);
    expect(screen.getByText("Reminder for Rahu").parentElement?.textContent).toBe("Reminder for RahuOn Time");
  });

  it("shows the prayer reminder row only while its switch is on", async () => {
    await open();
    fireEvent.click(check("Namaz Timings"));
    expect(screen.getByText("Reminder for Namaz").parentElement?.textContent).toContain("On Time");
    fireEvent.click(check("Namaz Timings"));
    expect(screen.queryByText("Reminder for Namaz")).toBeNull();
  });

  it("leaves the sunrise switch off when the district sheet is dismissed", async () => {
    await open();
    fireEvent.click(check("Udhaya/Asthamaya Timings"));
    expect(screen.getByTestId("district-sheet")).toBeTruthy();
    expect(check("Udhaya/Asthamaya Timings").checked).toBe(false);
    act(() => platform.navigator.barrierTap());
    await settle();
    expect(screen.queryByTestId("district-sheet")).toBeNull();
    expect(platform.prefs.containsKey("isUdayasthamayaTimeSet")).toBe(false);
    expect(platform.prefs.containsKey("UdayasthamayaDistrict")).toBe(false);
    expect(writes).toEqual([]);
  });

  it("turns the sunrise switch on for a confirmed district, and off again", async () => {
    await open();
    fireEvent.click(check("Udhaya/Asthamaya Timings"));
    const sheet = within(screen.getByTestId("district-sheet"));
    expect((sheet.getByRole("radio", { name: KOZ }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(sheet.getByRole("radio", { name: KOCHI }));
    fireEvent.click(sheet.getByText("SELECT"));
    await settle();
    expect(platform.prefs.getBool("isUdayasthamayaTimeSet")).toBe(true);
    expect(platform.prefs.getString("isUdayasthamayaDistrictSetTime")).toBe(KOCHI);
    expect(platform.prefs.getString("UdayasthamayaDistrict")).toBe(KOCHI);
    expect(writes).toEqual(["add Udayasthamaya"]);
    expect(check("Udhaya/Asthamaya Timings(KOCHI)").checked).toBe(true);

    writes.length = 0;
    fireEvent.click(check("Udhaya/Asthamaya Timings(KOCHI)"));
    await settle();
    expect(platform.prefs.getString("UdayasthamayaDistrict")).toBe(KOZ);
    expect(platform.prefs.getString("isUdayasthamayaDistrictSetTime")).toBe(KOCHI);
    expect(platform.prefs.getString("isUdayasthamayaTimeSetTime")).toBe("On Time");
    expect(writes).toEqual(["delete Udayasthamaya started", "delete Udayasthamaya done"]);
  });

  it("rewrites the prayer entries after an offset change: the delete finishes before the add", async () => {
    await open({ isNamaskaramSet: true });
    fireEvent.click(screen.getByText("Reminder for Namaz"));
    const sheet = within(screen.getByTestId("namaz-sheet"));
    fireEvent.click(sheet.getByRole("radio", { name: "10 min before" }));
    fireEvent.click(sheet.getByText("SELECT"));
    await settle();
    expect(platform.prefs.getString("NamaskaramSetTime")).toBe("10 min before");
    expect(writes).toEqual(["delete namaskaram started", "delete namaskaram done", "add namaskaram"]);
    expect(screen.getByText("10 min before")).toBeTruthy();
  });
});

describe("reminder offset and district sheets", () => {
  it("start on the stored offset and hand it back unchanged", async () => {
    const controller = await open({ isNamaskaramSet: true, NamaskaramSetTime: "30 min before" });
    fireEvent.click(screen.getByText("Reminder for Namaz"));
    const sheet = within(screen.getByTestId("namaz-sheet"));
    expect((sheet.getByRole("radio", { name: "30 min before" }) as HTMLInputElement).checked).toBe(true);
    expect(sheet.getAllByRole("radio")).toHaveLength(5);
    fireEvent.click(sheet.getByText("SELECT"));
    await settle();
    expect(controller.namaskaramTime).toBe("30 min before");
    expect(stack()).toEqual(["/", "/settings"]);
  });

  it("change nothing when dismissed, and a tap on a row's text does not move the choice", async () => {
    await open({ isNamaskaramSet: true, NamaskaramSetTime: "30 min before" });
    fireEvent.click(screen.getByText("Reminder for Namaz"));
    const sheet = within(screen.getByTestId("namaz-sheet"));
    fireEvent.click(sheet.getByText("5 min before"));
    expect((sheet.getByRole("radio", { name: "5 min before" }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(sheet.getByRole("radio", { name: "1 hour before" }));
    act(() => platform.navigator.barrierTap());
    await settle();
    expect(platform.prefs.getString("NamaskaramSetTime")).toBe("30 min before");
    expect(screen.getByText("30 min before")).toBeTruthy();
    expect(writes).toEqual([]);
  });

  it("confirms Thiruvananthapuram and shows (TVM) after the title", async () => {
    await open();
    fireEvent.click(check("Udhaya/Asthamaya Timings"));
    const sheet = within(screen.getByTestId("district-sheet"));
    fireEvent.click(sheet.getByRole("radio", { name: TVM }));
    fireEvent.click(sheet.getByText("SELECT"));
    await settle();
    expect(platform.prefs.getString("UdayasthamayaDistrict")).toBe(TVM);
    expect(screen.getByText("Udhaya/Asthamaya Timings(TVM)")).toBeTruthy();
  });
});

describe("SettingsController: mode and font size", () => {
  it("stores the duvirude mode and moves the radio button at once", async () => {
    await open();
    const travancore = screen.getByRole("radio", { name: "Travancore Duvirude" }) as HTMLInputElement;
    const malabar = screen.getByRole("radio", { name: "Malabar Duvirude" }) as HTMLInputElement;
    expect([travancore.checked, malabar.checked]).toEqual([true, false]);
    fireEvent.click(malabar);
    expect([travancore.checked, malabar.checked]).toEqual([false, true]);
    expect(platform.prefs.getString("calType")).toBe("Malabar");
  });

  it("stores Large and moves the page root's sizes to it", async () => {
    const controller = await open();
    const heading = screen.getByRole("heading", { name: "Font Size" });
    const before = textSizeVariables(1);
    fireEvent.click(screen.getByRole("radio", { name: "Large" }));
    expect(platform.prefs.getString("fontType")).toBe("Large");
    expect(controller.fontType).toBe("Large");
    expect(heading.style.fontSize).toBe("var(--kd-font-large)");
    expect(Number.parseFloat(textSizeVariables(1)["--kd-font-large"])).toBeGreaterThan(
      Number.parseFloat(before["--kd-font-large"]),
    );
    expect((screen.getByRole("radio", { name: "Large" }) as HTMLInputElement).checked).toBe(true);
  });

  it("reads an absent mode as a text that matches no choice", async () => {
    platform = installTestPlatform();
    const c = new SettingsController();
    c.refreshSettings();
    expect([c.calType, c.fontType]).toEqual(["null", "null"]);
  });
});

describe("SettingsController: item actions", () => {
  it("opens the application's own information pages offline, without asking the network", async () => {
    await open();
    online = false;
    for (const [title, route] of [
      ["About Kelvoranet", "/about"],
      ["Contact Us", "/contact"],
      ["Privacy Policy", "/privacy"],
      ["Terms And Conditions", "/terms"],
    ]) {
      fireEvent.click(screen.getByText(title));
      await settle();
      expect(stack()).toEqual(["/", "/settings", route]);
      act(() => platform.navigator.pop());
    }
  });

  it("opens the pages of another web host when online and the network dialog when offline", async () => {
    const before = deployment();
    overrideDeployment({ webHost: "https://kelvoranet.example" });
    onTestFinished(() => {
      overrideDeployment(before);
    });
    await open();
    online = false;
    fireEvent.click(screen.getByText("Contact Us"));
    await settle();
    expect(screen.getByText(NETWORK_TEXT)).toBeTruthy();
    expect(stack()).toEqual(["/", "/settings", "network"]);
    fireEvent.click(screen.getByText("OK"));
    online = true;
    fireEvent.click(screen.getByText("Contact Us"));
    await settle();
    expect(stack()).toEqual(["/", "/settings", "/contact"]);
  });

  it("composes the feedback mail to the support address", async () => {
    const controller = await open();
    await act(async () => {
      await controller.getAppInfo();
      await controller.setClickAction("Feedback/Report Bug");
    });
    expect(launcherMock.emails).toEqual([
      {
        recipients: [deployment().supportEmail],
        subject: FEEDBACK_SUBJECT,
        body: feedbackBody(controller.appVersion, controller.brand, controller.release),
      },
    ]);
    expect(feedbackBody("1.0.0", "Pixel", "14")).toBe(
      "\n<your query/feedback here>;\n\n\n\n\n\n App Version : 1.0.0\n Platform : Android\n Device name : Pixel\n OS version : 14",
    );
  });

  it.each([
    ["copied", false, "The address is copied: paste it into your mail."],
    ["shown to copy by hand", true, "Copy the address above into your mail."],
  ])("gives the support address, %s, when no mail application opens", async (_, failCopy, said) => {
    const controller = await open();
    launcherMock.failEmail = true;
    launcherMock.failCopy = failCopy;
    await act(async () => {
      await controller.setClickAction("Feedback/Report Bug");
    });
    const dialog = screen.getByTestId("support-address");
    expect(dialog.textContent).toContain(NO_EMAIL_TOAST);
    expect(dialog.textContent).toContain(deployment().supportEmail);
    expect(dialog.textContent).toContain(said);
    expect(launcherMock.copied).toEqual(failCopy ? [] : [deployment().supportEmail]);
  });

  it("shares the text with the listing address and says when it was copied instead", async () => {
    const controller = await open();
    launcherMock.shareOutcome = "copied";
    await act(async () => {
      await controller.setClickAction("Share This With A Friend");
    });
    expect(launcherMock.shared).toEqual([shareText(storeListingUrl())]);
    expect(launcherMock.shared[0].split("\n\n")[2]).toBe(`Download: ${storeListingUrl()}`);
    expect(platform.toaster.messages).toEqual([COPIED_TOAST]);
  });

  it("opens the store listing for Rate The App, and nothing for an unknown title", async () => {
    const controller = await open();
    await act(async () => {
      await controller.setClickAction("Rate The App");
      await controller.setClickAction("Rate the app");
    });
    expect(launcherMock.opened).toEqual([storeListingUrl()]);
    expect(stack()).toEqual(["/", "/settings"]);
  });
});

describe("districtShortForm", () => {
  it.each([
    [KOZ, "(KOZ)"],
    [KOCHI, "(KOCHI)"],
    [TVM, "(TVM)"],
    ["", ""],
  ])("%s reads %s", (district, short) => {
    expect(districtShortForm(district)).toBe(short);
  });
});
