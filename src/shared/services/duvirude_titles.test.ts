import { describe, expect, it } from "vitest";
import { KELVORA_TAG, KELVORA_TAG_OLD, shownTitle } from "./duvirude_titles";

describe("shownTitle", () => {
  it.each([
    [`Meeting ${KELVORA_TAG}`, "Meeting"],
    [`Meeting ${KELVORA_TAG_OLD}`, "Meeting"],
    [`Meeting ${KELVORA_TAG}  `, "Meeting"],
    [`Party ${KELVORA_TAG} late ${KELVORA_TAG}`, `Party ${KELVORA_TAG} late`],
    [`Party ${KELVORA_TAG} late`, `Party ${KELVORA_TAG} late`],
    [`${KELVORA_TAG_OLD} notes ${KELVORA_TAG}`, `${KELVORA_TAG_OLD} notes`],
    [`Meeting ${KELVORA_TAG} ${KELVORA_TAG}`, `Meeting ${KELVORA_TAG}`],
    ["  Plain title ", "Plain title"],
    ["", ""],
  ])("shows %j as %j: only the tag at the end goes", (title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });

  it("takes off only the tags it is given", () => {
    expect(shownTitle(`Meeting ${KELVORA_TAG_OLD}`, [KELVORA_TAG])).toBe(`Meeting ${KELVORA_TAG_OLD}`);
  });
});
