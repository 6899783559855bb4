// The settings page: duvirude mode, font size, timing reminders, other actions and the information pages.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AssetBundle } from "../../platform/assets";
import { registry } from "../../platform/registry";
import { ColorConstants } from "../../shared/constants/color_constants";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { SettingsBindings } from "./settings_bindings";
import { districtShortForm, SettingsController } from "./settings_controller";
import { backToMonthTab } from "./settings_links";
import "./settings.css";

export const SETTINGS_TITLE = "സെറ്റിങ്സ്";

const OTHER_ITEMS: readonly [string, string][] = [
  ["assets/svgs/feedback_settings.svg", "Feedback/Report Bug"],
  ["assets/svgs/rate_settings.svg", "Rate The App"],
  ["assets/svgs/share_photo.svg", "Share This With A Friend"],
  ["assets/svgs/add_duvirude_settings.svg", "Add To Device Duvirude"],
];
const ABOUT_ITEMS: readonly [string, string][] = [
  ["assets/svgs/about_settings.svg", "About Kelvoranet"],
  ["assets/svgs/terms_settings.svg", "Terms And Conditions"],
  ["assets/svgs/privacypolicy_settings.svg", "Privacy Policy"],
  ["assets/svgs/contact_settings.svg", "Contact Us"],
];

const violet = ColorConstants.violet.css;

function controller(): SettingsController {
  return registry.find(SettingsController);
}

function Hairline() {
  return CommonWidget.getHairline();
}

const Card = observer(function Card({
  heading,
  explanation,
  children,
}: {
  heading: string;
  explanation?: string;
  children: ReactNode;
}) {
  return (
    <section className="kd-settings-card" aria-label={heading}>
      <h2 style={{ fontSize: roleFontSize("LargeText") }}>{heading}</h2>
      {explanation ? (
        <p className="kd-settings-explanation" style={{ fontSize: roleFontSize("Content") }}>
          {explanation}
        </p>
      ) : null}
      <Hairline />
      {children}
    </section>
  );
});

function RadioRow({
  label,
  group,
  checked,
  onChoose,
}: {
  label: string;
  group: string;
  checked: boolean;
  onChoose: () => void;
}) {
  return (
    <label className="kd-settings-row">
      <span style={{ color: violet, fontSize: roleFontSize("Title") }}>{label}</span>
      <input type="radio" name={group} checked={checked} onChange={onChoose} />
    </label>
  );
}

const getDuvirudemode = observer(function DuvirudeMode() {
  const c = controller();
  return (
    <Card
      heading="Duvirude Mode"
      explanation="To specify the default type of duvirude to show in the application"
    >
      {(
        [
          ["Malabar Duvirude", "Malabar"],
          ["Travancore Duvirude", "Travancore"],
        ] as const
      ).map(([label, value]) => (
        <RadioRow
          key={value}
          label={label}
          group="calType"
          checked={c.calType === value}
          onChoose={() => c.checkRadioMode(value)}
        />
      ))}
    </Card>
  );
});

const getFontsize = observer(function FontSize() {
  const c = controller();
  return (
    <Card heading="Font Size" explanation="To specify the font size for entire application">
      {(
        [
          ["Small", "Small"],
          ["Medium", "Normal"],
          ["Large", "Large"],
        ] as const
      ).map(([label, value]) => (
        <RadioRow
          key={value}
          label={label}
          group="fontType"
          checked={c.fontType === value}
          onChoose={() => c.checkRadioSize(value)}
        />
      ))}
    </Card>
  );
});

function ReminderBlock({
  title,
  isOn,
  onToggle,
  label,
  offset,
  onOffset,
}: {
  title: string;
  isOn: boolean;
  onToggle: (value: boolean) => void;
  label: string;
  offset: string;
  onOffset: () => void;
}) {
  return (
    <div className="kd-settings-block">
      <label className="kd-settings-row">
        <span style={{ color: violet, fontSize: roleFontSize("Title") }}>{title}</span>
        <input
          type="checkbox"
          className="kd-settings-check"
          checked={isOn}
          onChange={(e) => onToggle(e.target.checked)}
        />
      </label>
      {isOn ? (
        <button type="button" className="kd-settings-reminder" onClick={onOffset}>
          <span>{label}</span>
          <span>{offset}</span>
        </button>
      ) : null}
    </div>
  );
}

const getNotificationsettings = observer(function NotificationSettings() {
  const c = controller();
  return (
    <Card
      heading="Notification Settings"
      explanation="Which all notification to be shown and when to get notified"
    >
      <ReminderBlock
        title="Rahu Timings"
        isOn={c.isRahuSet}
        onToggle={c.rahuCheckFunctionality}
        label="Reminder for Rahu"
        offset={c.rahuTime}
        onOffset={() => void c.showCustomDialogRahuReminder()}
      />
      <ReminderBlock
        title="Namaz Timings"
        isOn={c.isNamaskaramSet}
        onToggle={c.namaskaramCheckFunctionality}
        label="Reminder for Namaz"
        offset={c.namaskaramTime}
        onOffset={() => void c.showCustomDialogNamazReminder()}
      />
      <ReminderBlock
        title={`Udhaya/Asthamaya Timings${c.isUdayasthamayaTimeSet ? districtShortForm(c.district) : ""}`}
        isOn={c.isUdayasthamayaTimeSet}
        onToggle={(value) => {
          if (value) void c.showCustomDialogDistrict(value);
          else c.udayasthamayaTimeCheckFunctionality(false);
        }}
        label="Reminder for Udaya/Asthamaya"
        offset={c.udayasthamayaTime}
        onOffset={() => void c.showCustomDialogYdayaAsthamayaReminder()}
      />
    </Card>
  );
});

const ItemRow = observer(function ItemRow({ icon, title }: { icon: string; title: string }) {
  const c = controller();
  return (
    <button type="button" className="kd-settings-item" onClick={() => void c.setClickAction(title)}>
      <img src={registry.find(AssetBundle).url(icon)} alt="" width={24} height={24} />
      <span style={{ color: violet, fontSize: roleFontSize("Title") }}>{title}</span>
    </button>
  );
});

function getOtherItems(icon: string, title: string) {
  return <ItemRow key={title} icon={icon} title={title} />;
}

function getAboutItems(icon: string, title: string) {
  return <ItemRow key={title} icon={icon} title={title} />;
}

function getOthers() {
  return <Card heading="Others">{OTHER_ITEMS.map(([icon, title]) => getOtherItems(icon, title))}</Card>;
}

function getAbout() {
  return (
    <Card heading="About The App">{ABOUT_ITEMS.map(([icon, title]) => getAboutItems(icon, title))}</Card>
  );
}

const TitleBar = observer(function TitleBar() {
  return (
    <>
      <header className="kd-settings-bar">
        <button type="button" aria-label="Back" className="kd-settings-back" onClick={backToMonthTab}>
          ←
        </button>
        <h1 style={{ fontSize: roleFontSize("LargeText") }}>{SETTINGS_TITLE}</h1>
      </header>
      <Hairline />
    </>
  );
});

export const SettingsScreen = observer(function SettingsScreen() {
  const c = controller();
  // Read so the whole page redraws when the font size changes.
  void c.fontType;
  const DuvirudeMode = getDuvirudemode;
  const FontSize = getFontsize;
  const Notifications = getNotificationsettings;
  return (
    <div className="kd-settings" data-font-type={c.fontType}>
      <TitleBar />
      <div className="kd-settings-scroll">
        <DuvirudeMode />
        <FontSize />
        <Notifications />
        {getOthers()}
        {getAbout()}
      </div>
      {c.isBannerVisible ? (
        <img className="kd-settings-banner" src={registry.find(AssetBundle).url(c.bannerPicture)} alt="" />
      ) : null}
    </div>
  );
});

export const settingsRoute = { name: "/settings", screen: SettingsScreen, binding: new SettingsBindings() };
