/*
 * Checks the pure rules behind the pose controls: where the left hand goes in the drawing order,
 * what a pose reset restores, how the head index wraps and how part names become titles. Orders
 * are listed front first.
 */
import { describe, expect, it } from "vitest";
import { defaultCharacterModel } from "../../../frame/bodyLayers/bodyLayers";
import { bodyPartTitle, orderForLeftHand, resetPose, switchedHead } from "./poseRules";

const defaults = ["right-hand", "left-hand", "weapon", "head", "body"];

describe("left hand order", () => {
  // In the first case, taking the hand out leaves the body at index 3, so the hand goes in at 4.
  // With a hidden anchor indexOf gives -1, and -1 + 1 = 0 is the front.
  it.each([
    ["arming the default hand puts it under the body", defaults, undefined, "armed", ["right-hand", "weapon", "head", "body", "left-hand"]],
    ["back to default puts it under the right hand", ["right-hand", "weapon", "head", "body", "left-hand"], "armed", "default", defaults],
    ["a hidden left hand comes back after the body", ["right-hand", "weapon", "head", "body"], undefined, "unarmed", ["right-hand", "weapon", "head", "body", "left-hand"]],
    ["with the body hidden the posed hand goes to the front", ["right-hand", "left-hand", "weapon", "head"], undefined, "armed", ["left-hand", "right-hand", "weapon", "head"]],
    ["with the right hand hidden the default hand goes to the front", ["weapon", "head", "body", "left-hand"], "unarmed", "default", ["left-hand", "weapon", "head", "body"]],
    ["changing between two hand types keeps the order", ["body", "left-hand", "head"], "armed", "unarmed", ["body", "left-hand", "head"]],
    ["default to default keeps the order", defaults, undefined, "default", defaults],
  ] as const)("%s", (_case, order, previous, choice, expected) => {
    expect(orderForLeftHand(order, previous, choice)).toEqual(expected);
  });
});

describe("reset pose", () => {
  it("puts hidden parts back in front in default order and poses every part by default", () => {
    // Only weapon and head are missing; they go in front in their default order, and the entries
    // already there keep their places.
    const { bodyParts, itemsOrder } = resetPose(["att-1", "right-hand", "left-hand", "body"]);
    expect(itemsOrder).toEqual(["weapon", "head", "att-1", "right-hand", "left-hand", "body"]);
    expect(bodyParts).toEqual(defaultCharacterModel().bodyParts);
  });

  it("leaves a complete order alone", () => {
    // Only presence counts: this order is not the default one, yet nothing is missing, so no new
    // order is returned.
    expect(resetPose(["body", "head", "weapon", "left-hand", "right-hand", "att-1"]).itemsOrder).toBeUndefined();
  });
});

describe("head switcher and titles", () => {
  // The remainder of a negative number is negative in JavaScript: -1 % 11 is -1, and adding 11
  // before the second remainder makes it 10.
  it.each([
    [10, 1, 0],
    [0, -1, 10],
    [4, 1, 5],
    [4, -1, 3],
  ] as const)("head %i stepped by %i gives %i of 11", (from, step, to) => {
    expect(switchedHead(from, step, 11)).toBe(to);
  });

  it.each([
    ["body", "Body"],
    ["left-hand", "Left-hand"],
  ])("%s is titled %s", (part, title) => {
    expect(bodyPartTitle(part)).toBe(title);
  });
});
