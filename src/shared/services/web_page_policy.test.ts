import { describe, expect, it } from "vitest";
import type { NavigationKind } from "../../platform/web_view";
import {
  applyLinkDecision,
  decideInfoTabNavigation,
  decideNavigation,
  isHostInDomain,
  type LinkDecision,
} from "./web_page_policy";

const OWN = "http://127.0.0.1:5173";
const STAR = "/Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html";
const publisher = {
  domain: "kelvoranet.example",
  ownOrigin: OWN,
  ownPages: ["/about-us.html", "/contact-us.html", "/privacy.html", "/terms-of-use.html", STAR],
};
const tabs = { ownOrigin: OWN, pagesPath: "/assets/", pageCount: 25 };

const policies = {
  publisher: (url: string | null, kind: NavigationKind) => decideNavigation(url, kind, publisher),
  tabs: (url: string | null, kind: NavigationKind) => decideInfoTabNavigation(url, kind, tabs),
};

// What the frame asks for each element kind: a link or an area or an SVG link followed, a form sent by GET
// (its address with the query) or by POST, a link with a target or a middle click, a download link.
const KINDS: readonly NavigationKind[] = ["follow", "newWindow", "download", "post"];

type Row = readonly [keyof typeof policies, string | null, Record<NavigationKind, LinkDecision>];
const all = (d: LinkDecision) => ({ follow: d, newWindow: d, download: d, post: d });
const ownPage = {
  follow: "inside",
  newWindow: "systemBrowser",
  download: "systemBrowser",
  post: "blocked",
} as const;
const outside = { ...all("systemBrowser"), post: "blocked" } as const;
const noWeb = { ...all("blocked"), follow: "systemBrowser", newWindow: "systemBrowser" } as const;

describe("the link policies", () => {
  it.each<Row>([
    // The publisher's pages: its domain over https, and of our origin only the pages it ships.
    ["publisher", "https://kelvoranet.example/contact-us.html", ownPage],
    ["publisher", "https://www.kelvoranet.example/privacy.html", ownPage],
    ["publisher", `${OWN}/terms-of-use.html`, ownPage],
    ["publisher", `${OWN}${STAR}#naal-1`, ownPage],
    ["publisher", `${OWN}/about-us.html?x=1`, ownPage],
    // Any other address of our origin would start the application again inside the frame.
    ["publisher", `${OWN}/index.html`, all("blocked")],
    ["publisher", `${OWN}/`, all("blocked")],
    ["publisher", `${OWN}/Mobile/2026/index.html`, all("blocked")],
    ["publisher", `${OWN}/assets/page2.html`, all("blocked")],
    ["publisher", null, { ...all("blocked"), follow: "inside" }],
    ["publisher", "mailto:support@kelvoranet.example", noWeb],
    ["publisher", "tel:+911234567890", noWeb],
    ["publisher", "sms:1930", noWeb],
    ["publisher", "https://other.example/page", outside],
    ["publisher", "https://kelvoranet.example.evil.example/", outside],
    ["publisher", "https://evilkelvoranet.example/", outside],
    ["publisher", "https://evil.example/?kelvoranet.example", outside],
    ["publisher", "http://kelvoranet.example/about-us.html", outside],
    // Documents go out by their path, on the publisher's site too.
    ["publisher", "https://kelvoranet.example/Report.PDF", outside],
    ["publisher", "https://kelvoranet.example/a.pdf?dl=1", outside],
    ["publisher", "https://kelvoranet.example/list.html?f=.pdf", ownPage],
    ["publisher", `${OWN}/data.csv`, outside],
    // Scripts, data, files and unknown schemes never load and never go out.
    ["publisher", "javascript:alert(1)", all("blocked")],
    ["publisher", "JavaScript:alert(1)", all("blocked")],
    ["publisher", "data:text/html,<b>kelvoranet.example</b>", all("blocked")],
    ["publisher", "blob:http://127.0.0.1:5173/1", all("blocked")],
    ["publisher", "file:///etc/passwd", all("blocked")],
    ["publisher", "assets://page1.html", all("blocked")],
    ["publisher", "intent://scan#Intent;scheme=kelvoranet.example;end", all("blocked")],
    ["publisher", "about:blank", all("blocked")],
    ["publisher", "not an address", all("blocked")],
    // The information tabs: only the application's own page1.html to page25.html, and no new windows.
    ["tabs", `${OWN}/assets/page2.html`, { ...ownPage, newWindow: "blocked" }],
    ["tabs", `${OWN}/assets/page25.html?from=1#apply`, { ...ownPage, newWindow: "blocked" }],
    ["tabs", null, { ...all("blocked"), follow: "inside" }],
    ["tabs", `${OWN}/assets/page26.html`, all("blocked")],
    ["tabs", `${OWN}/assets/page02.html`, all("blocked")],
    ["tabs", `${OWN}/index.html`, all("blocked")],
    ["tabs", `${OWN}/about-us.html`, all("blocked")],
    ["tabs", "https://evil.example/assets/page2.html", { ...outside, newWindow: "blocked" }],
    ["tabs", "https://www.india.gov.in/", { ...outside, newWindow: "blocked" }],
    ["tabs", "tel:112", { ...noWeb, newWindow: "blocked" }],
    ["tabs", "mailto:help@kelvoranet.example", { ...noWeb, newWindow: "blocked" }],
    ["tabs", "file:///android_asset/page2.html", all("blocked")],
    ["tabs", "data:text/html,page1.html", all("blocked")],
    ["tabs", "javascript:void('page1.html')", all("blocked")],
    ["tabs", "market://details?id=page1.html", all("blocked")],
  ])("%s: %s", (name, url, expected) => {
    const decided = Object.fromEntries(KINDS.map((kind) => [kind, policies[name](url, kind)]));
    expect(decided).toEqual(expected);
  });
});

describe("applyLinkDecision", () => {
  it.each([
    ["inside", "allow", []],
    ["systemBrowser", "cancel", ["https://other.example/"]],
    ["blocked", "cancel", []],
  ] as const)("carries %s out as %s, handing out %j", (decision, answer, opened) => {
    const out: string[] = [];
    expect(applyLinkDecision(decision, "https://other.example/", (u) => out.push(u))).toBe(answer);
    expect(out).toEqual(opened);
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
