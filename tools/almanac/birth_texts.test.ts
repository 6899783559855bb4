// @vitest-environment node
import { describe, expect, it } from "vitest";
import { birthRow, NUMBER_TEXTS, reducedDay, SHARE_MAX_CHARS, SIGN_TEXTS } from "./birth_texts.ts";

describe("birth texts", () => {
  it.each([
    [1, 1],
    [9, 9],
    [10, 1],
    [19, 1],
    [29, 2],
    [31, 4],
  ])("reduces day %i to %i by digit sums", (day, n) => {
    expect(reducedDay(day)).toBe(n);
  });

  it("holds a text for each of the twelve signs and the nine numbers", () => {
    expect(SIGN_TEXTS).toHaveLength(12);
    expect(NUMBER_TEXTS).toHaveLength(9);
  });

  it("joins the sign's and the number's texts under the birthday's caption", () => {
    const row = birthRow("ജനുവരി", 19, 3);
    expect(row.caption).toBe("ജനുവരി 19-ന് ജനിച്ചവർ");
    expect(row.description.startsWith(`${row.caption} ${SIGN_TEXTS[3].trait}.`)).toBe(true);
    expect(row.description.endsWith(NUMBER_TEXTS[0].general)).toBe(true);
    expect(row.aarogyam).toBe(`${SIGN_TEXTS[3].health} ${NUMBER_TEXTS[0].health}`);
  });

  it("keeps the share sentence near its length, dropping the trait when the whole is too long", () => {
    for (let sign = 0; sign < 12; sign++) {
      for (let day = 1; day <= 31; day++) {
        const row = birthRow("സെപ്റ്റംബർ", day, sign);
        const n = NUMBER_TEXTS[reducedDay(day) - 1];
        const long = `${row.caption} ${SIGN_TEXTS[sign].trait}; ${n.share}.`;
        expect(row.share).toBe([...long].length <= SHARE_MAX_CHARS ? long : `${row.caption}: ${n.share}.`);
      }
    }
  });
});
