// The shipped information pages and the star page: what a web view with scripts off may show.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ARIYAM_TAB_TITLES } from "./ariyamorkam_controller";

const PAGES = ARIYAM_TAB_TITLES.map((title, i) => ({ file: `public/assets/page${i + 1}.html`, title }));
const STAR_PAGE = "public/Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html";
const ALL = [...PAGES.map((p) => p.file), STAR_PAGE];

function read(file: string): Document {
  // The test DOM would fetch the stylesheet; the pages' links and texts are what is checked here.
  const text = readFileSync(file, "utf8").replace(/<link [^>]*>/g, "");
  return new DOMParser().parseFromString(text, "text/html");
}

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));

/** Host names that stand for no real site. */
const PLACEHOLDER_HOST = /(^|\.)(example|test|invalid|localhost)$|^example\.(com|org|net)$/;

describe("the information pages", () => {
  it.each(PAGES.map((p, i) => [i + 1, p.file, p.title]))(
    "page %i heads its page with its tab title",
    (_n, file, title) => {
      expect(codePoints(read(file).querySelector("h1")?.textContent ?? "")).toEqual(codePoints(title));
    },
  );

  it.each(ALL)("%s is UTF-8 for a phone, with no scripts and only local pictures", (file) => {
    const doc = read(file);
    const text = readFileSync(file, "utf8");
    expect(doc.querySelector("meta[charset]")?.getAttribute("charset")?.toLowerCase()).toBe("utf-8");
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute("content")).toContain(
      "width=device-width",
    );
    expect(doc.querySelectorAll("script, iframe, object, embed, form").length).toBe(0);
    expect(/\son[a-z]+\s*=/i.test(text)).toBe(false);
    for (const img of doc.querySelectorAll("img"))
      expect(img.getAttribute("src") ?? "").not.toMatch(/^[a-z]+:|^\/\//i);
  });

  it.each(ALL)("%s links only to well-formed addresses", (file) => {
    const doc = read(file);
    const base = new URL(`file:///${file}`);
    for (const a of doc.querySelectorAll("a[href]")) {
      const href = a.getAttribute("href") ?? "";
      if (href.startsWith("tel:")) expect(href).toMatch(/^tel:\+?\d{3,15}$/);
      else if (href.startsWith("mailto:")) expect(href).toMatch(/^mailto:[^\s@]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/);
      else if (href.startsWith("#")) expect(doc.getElementById(href.slice(1))).not.toBeNull();
      else if (/^[a-z]+:/i.test(href)) {
        const url = new URL(href);
        expect(url.protocol).toBe("https:");
        expect(url.hostname).not.toMatch(PLACEHOLDER_HOST);
        expect(url.hostname).toMatch(/\.(gov\.in|co\.in|in|org)$/);
      } else {
        expect(href).toMatch(/^page([1-9]|1\d|2[0-5])\.html$/);
        expect(existsSync(new URL(href, base).pathname.slice(1))).toBe(true);
      }
    }
  });

  it.each([
    [6, "tel:112"],
    [11, "tel:1930"],
  ])("page %i gives %s", (n, href) => {
    expect(read(`public/assets/page${n}.html`).querySelector(`a[href="${href}"]`)).not.toBeNull();
  });

  it("names on page 2 every official site linked from the pages whose address does not end in .gov.in", () => {
    const hosts = new Set(
      PAGES.flatMap((p) =>
        [...read(p.file).querySelectorAll("a[href^='https:']")].map((a) =>
          new URL(a.getAttribute("href") ?? "").hostname.replace(/^www\./, ""),
        ),
      ),
    );
    const others = [...hosts].filter((h) => !h.endsWith(".gov.in")).sort();
    expect(others.length).toBeGreaterThan(0);
    const page2 = read("public/assets/page2.html").querySelector("main")?.textContent ?? "";
    expect(others.filter((h) => !page2.includes(h))).toEqual([]);
  });

  it("spells കതിര്‍ with its joiner everywhere on page 7", () => {
    const text = readFileSync("public/assets/page7.html", "utf8");
    const bare = text.match(/കതിര്(?!\u200D)/g) ?? [];
    expect([bare.length, (text.match(/കതിര്\u200D/g) ?? []).length >= 3]).toEqual([0, true]);
  });

  it("gives each of the 27 stars a section on the star page", () => {
    expect(read(STAR_PAGE).querySelectorAll("section[id^='naal-']").length).toBe(27);
  });
});
