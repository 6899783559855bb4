import { describe, expect, it } from "vitest";
import { decideNavigation, isHostInDomain } from "./web_page_policy";

const policy = { domain: "kelvoranet.example", ownOrigin: "http://127.0.0.1:5173" };

function decide(url: string | null) {
  const opened: string[] = [];
  const decision = decideNavigation(url, policy, (u) => opened.push(u));
  return { decision, opened };
}

describe("decideNavigation", () => {
  it.each([
    ["https://kelvoranet.example/contact-us.html", "allow", []],
    ["https://www.kelvoranet.example/privacy.html", "allow", []],
    ["http://127.0.0.1:5173/terms-of-use.html", "allow", []],
    ["mailto:support@kelvoranet.example", "allow", []],
    ["tel:+914712345678", "allow", []],
    [null, "allow", []],
    ["https://other.example/page", "cancel", ["https://other.example/page"]],
    ["https://kelvoranet.example.evil.example/", "cancel", ["https://kelvoranet.example.evil.example/"]],
    ["https://evilkelvoranet.example/", "cancel", ["https://evilkelvoranet.example/"]],
    ["http://kelvoranet.example/about-us.html", "cancel", ["http://kelvoranet.example/about-us.html"]],
    [
      "https://kelvoranet.example/Annual-Report.PDF",
      "cancel",
      ["https://kelvoranet.example/Annual-Report.PDF"],
    ],
    ["http://127.0.0.1:5173/data.csv", "cancel", ["http://127.0.0.1:5173/data.csv"]],
    ["file:///etc/passwd", "cancel", []],
    ["assets://page1.html", "cancel", []],
    ["asset://page1.html", "cancel", []],
    ["not an address", "cancel", []],
  ])("%s: %s, opened outside %j", (url, decision, opened) => {
    expect(decide(url)).toEqual({ decision, opened });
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
