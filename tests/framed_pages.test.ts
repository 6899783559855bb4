// The pages the application frames in its web views are its own files: they run no script and frame no
// page, and each says so to the browser, so that a script or a frame put into one (a hostile link, an
// edited copy) cannot run or load either.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const PUBLIC = join(__dirname, "..", "public");
const CSP = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'; base-uri 'none'">`;

const framed = [
  "about-us.html",
  "contact-us.html",
  "privacy.html",
  "terms-of-use.html",
  "Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html",
  ...readdirSync(join(PUBLIC, "assets"))
    .filter((f) => /^page\d+\.html$/.test(f))
    .map((f) => `assets/${f}`),
];

describe("the framed pages", () => {
  it("are the four information pages, the star page and the 25 tab pages", () => {
    expect(framed).toHaveLength(30);
  });

  it.each(framed)("%s allows no script and no frame, and ships none", (path) => {
    const html = readFileSync(join(PUBLIC, path), "utf8");
    const head = html.slice(0, html.indexOf("</head>"));
    // Before anything that could load: right after the character set.
    expect(head).toContain(`<meta charset="utf-8">\n${CSP}\n`);
    expect(html).not.toMatch(/<script\b|<i?frame\b|\son[a-z]+\s*=|javascript:/i);
  });
});
