import { describe, expect, it } from "vitest";
import { decideInfoTabNavigation, decideNavigation, isHostInDomain } from "./web_page_policy";

const OWN = "http://127.0.0.1:5173";
const publisher = { domain: "kelvoranet.example", ownOrigin: OWN };
const tabs = { ownOrigin: OWN, pagesPath: "/assets/", pageCount: 25 };

const policies = {
  publisher: (url: string | null, open: (u: string) => void) => decideNavigation(url, publisher, open),
  tabs: (url: string | null, open: (u: string) => void) => decideInfoTabNavigation(url, tabs, open),
};

describe("the link policies", () => {
  it.each([
    // The publisher's pages (the star page, about, contact, privacy, terms).
    ["publisher", "https://kelvoranet.example/contact-us.html", "allow", []],
    ["publisher", "https://www.kelvoranet.example/privacy.html", "allow", []],
    ["publisher", `${OWN}/terms-of-use.html`, "allow", []],
    [
      "publisher",
      `${OWN}/Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html#ashwathi`,
      "allow",
      [],
    ],
    ["publisher", null, "allow", []],
    ["publisher", "mailto:support@kelvoranet.example", "cancel", ["mailto:support@kelvoranet.example"]],
    ["publisher", "tel:+911234567890", "cancel", ["tel:+911234567890"]],
    ["publisher", "sms:1930", "cancel", ["sms:1930"]],
    ["publisher", "https://other.example/page", "cancel", ["https://other.example/page"]],
    [
      "publisher",
      "https://kelvoranet.example.evil.example/",
      "cancel",
      ["https://kelvoranet.example.evil.example/"],
    ],
    ["publisher", "https://evilkelvoranet.example/", "cancel", ["https://evilkelvoranet.example/"]],
    [
      "publisher",
      "https://evil.example/?kelvoranet.example",
      "cancel",
      ["https://evil.example/?kelvoranet.example"],
    ],
    [
      "publisher",
      "http://kelvoranet.example/about-us.html",
      "cancel",
      ["http://kelvoranet.example/about-us.html"],
    ],
    [
      "publisher",
      "https://kelvoranet.example/Report.PDF",
      "cancel",
      ["https://kelvoranet.example/Report.PDF"],
    ],
    [
      "publisher",
      "https://kelvoranet.example/report.PDF?x=1",
      "cancel",
      ["https://kelvoranet.example/report.PDF?x=1"],
    ],
    [
      "publisher",
      "https://kelvoranet.example/a.pdf?dl=1",
      "cancel",
      ["https://kelvoranet.example/a.pdf?dl=1"],
    ],
    ["publisher", "https://kelvoranet.example/list.html?f=.pdf", "allow", []],
    ["publisher", `${OWN}/data.csv`, "cancel", [`${OWN}/data.csv`]],
    ["publisher", "file:///etc/passwd", "cancel", []],
    ["publisher", "file:///sdcard/kelvoranet.example.html", "cancel", []],
    ["publisher", "assets://page1.html", "cancel", []],
    ["publisher", "asset://page1.html", "cancel", []],
    ["publisher", "data:text/html,<b>kelvoranet.example</b>", "cancel", []],
    ["publisher", "javascript:alert(1)", "cancel", []],
    ["publisher", "intent://scan#Intent;scheme=kelvoranet.example;end", "cancel", []],
    ["publisher", "not an address", "cancel", []],
    // The information tabs: only the application's own page1.html to page25.html.
    ["tabs", `${OWN}/assets/page2.html`, "allow", []],
    ["tabs", `${OWN}/assets/page25.html?from=1#apply`, "allow", []],
    ["tabs", null, "allow", []],
    ["tabs", `${OWN}/assets/page26.html`, "cancel", [`${OWN}/assets/page26.html`]],
    ["tabs", `${OWN}/assets/page0.html`, "cancel", [`${OWN}/assets/page0.html`]],
    ["tabs", `${OWN}/assets/page02.html`, "cancel", [`${OWN}/assets/page02.html`]],
    ["tabs", `${OWN}/other/page2.html`, "cancel", [`${OWN}/other/page2.html`]],
    ["tabs", "https://evil.example/assets/page2.html", "cancel", ["https://evil.example/assets/page2.html"]],
    ["tabs", "https://evil.example/homepage.html", "cancel", ["https://evil.example/homepage.html"]],
    ["tabs", "https://www.india.gov.in/", "cancel", ["https://www.india.gov.in/"]],
    ["tabs", "tel:112", "cancel", ["tel:112"]],
    ["tabs", "tel:1930", "cancel", ["tel:1930"]],
    ["tabs", "mailto:help@kelvoranet.example", "cancel", ["mailto:help@kelvoranet.example"]],
    ["tabs", "sms:112", "cancel", ["sms:112"]],
    ["tabs", "file:///android_asset/page2.html", "cancel", []],
    ["tabs", "asset://page2.html", "cancel", []],
    ["tabs", "data:text/html,page1.html", "cancel", []],
    ["tabs", "blob:http://127.0.0.1:5173/page1.html", "cancel", []],
    ["tabs", "javascript:void('page1.html')", "cancel", []],
    ["tabs", "intent://page1.html#Intent;end", "cancel", []],
    ["tabs", "about:blank", "cancel", []],
    ["tabs", "market://details?id=page1.html", "cancel", []],
  ] as const)("%s: %s is %s, handed out %j", (name, url, decision, opened) => {
    const out: string[] = [];
    expect({ decision: policies[name](url, (u) => out.push(u)), opened: out }).toEqual({
      decision,
      opened: [...opened],
    });
  });
});

describe("isHostInDomain", () => {
  it.each([
    ["kelvoranet.example", "kelvoranet.example", true],
    ["WWW.Kelvoranet.Example", "kelvoranet.example", true],
    ["kelvoranet.example.evil.example", "kelvoranet.example", false],
    ["anything.example", "", false],
  ])("%s in %s: %s", (host, domain, inside) => {
    expect(isHostInDomain(host, domain)).toBe(inside);
  });
});
