/*
 * Checks the address form's rules as plain functions, with no rendering and no requests. One
 * complete address is the base, and table rows override a few members to show which change alters
 * the result. The second group covers what a pick does to the dependent fields and messages, and
 * the filter that drops blocked countries.
 */
import { describe, expect, it } from "vitest";
import {
  CITY_REQUIRED,
  CITY_RESET_MARKER,
  acceptsPhoneNumber,
  emptyAddress,
  getInitialFormData,
  isComplete,
  isUnchanged,
  noErrors,
  pickCountry,
  pickState,
  toUserAddress,
  typeCity,
  validateLocation,
  type AddressForm,
  type UserAddress,
} from "./address";
import { withoutBlocked } from "./locationService";

/**
 * Must stay complete and valid, since the rows spread their change over it. The spread is shallow,
 * so a row that changes state or country has to give both name and iso2.
 */
const filled: AddressForm = {
  firstName: "Ada",
  lastName: "Byron",
  phoneNumber: "+1 (503) 555-0100",
  street: "12 Main St",
  street2: "",
  city: "Portland",
  state: { name: "Oregon", iso2: "OR" },
  zipCode: "97201",
  country: { name: "United States", iso2: "US" },
};

describe("address rows", () => {
  // One blank counts as filled because isComplete compares with the empty string and does not
  // trim. For places only the name counts: a state with iso2 OR but no name is incomplete.
  it.each<[string, Partial<AddressForm>, boolean]>([
    ["a full address", {}, true],
    ["no street 2 (optional)", { street2: "" }, true],
    ["a first name of one blank", { firstName: " " }, true],
    ["no last name", { lastName: "" }, false],
    ["no phone", { phoneNumber: "" }, false],
    ["no zip", { zipCode: "" }, false],
    ["no city", { city: "" }, false],
    ["no state name", { state: { name: "", iso2: "OR" } }, false],
    ["no country name", { country: { name: "", iso2: "US" } }, false],
  ])("%s is complete: %s", (_n, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });

  // The pickers are judged independently, so an empty form yields three messages together and not
  // just the first.
  it.each<[string, Partial<AddressForm>, string[]]>([
    ["a full address", {}, ["", "", ""]],
    ["nothing chosen", { country: { name: "", iso2: "" }, state: { name: "", iso2: "" }, city: "" }, ["Country field cannot be empty", "State field cannot be empty", CITY_REQUIRED]],
    ["no city only", { city: "" }, ["", "", CITY_REQUIRED]],
  ])("validating %s gives %j", (_n, change, messages) => {
    const e = validateLocation({ ...filled, ...change });
    expect([e.country, e.state, e.city]).toEqual(messages);
  });

  // Only the letters A to Z in either case are refused. Full-width digits and the Cyrillic
  // extension pass, while the single "a" in 555-01a0 is enough to fail.
  it.each([
    ["+1 (503) 555-0100", true],
    ["０３ ５５５ ０１", true],
    ["+7 (495) 555-01-00 доб. 2", true],
    ["555-01a0", false],
    ["Z", false],
  ])("the phone number %s is taken: %s", (value, taken) => {
    expect(acceptsPhoneNumber(value)).toBe(taken);
  });

  it("counts street 2 in the unchanged test", () => {
    expect(isUnchanged({ ...filled }, filled)).toBe(true);
    expect(isUnchanged({ ...filled, street2: "Apt 4" }, filled)).toBe(false);
    // Places are compared by name alone, so another iso2 under the same name still counts as
    // unchanged.
    expect(isUnchanged({ ...filled, state: { name: "Oregon", iso2: "XX" } }, filled)).toBe(true);
  });

  it("converts a stored address both ways and refuses one without a country", () => {
    const stored = toUserAddress(filled);
    expect(stored).toMatchObject({ first_name: "Ada", zip_code: "97201", street2: "", country: { name: "United States", iso2: "US" } });
    // A stored record without street2 comes back with an empty string, which makes it equal to the
    // base address. The cast is needed because the type demands a string there.
    expect(getInitialFormData({ ...stored, street2: undefined } as unknown as UserAddress)).toEqual(filled);
    expect(() => getInitialFormData({ ...stored, country: undefined } as unknown as UserAddress)).toThrow();
  });
});

describe("location picks", () => {
  // All three messages start non-empty, so a test can tell which one a pick clears and which it
  // leaves.
  const form = { ...filled, errors: { country: "x", state: "y", city: "z" } };

  it("a different country empties state and city; the same one changes nothing", () => {
    const other = pickCountry(form, { name: "Canada", iso2: "CA" });
    // Only the country message is cleared; "y" and "z" stay even though the state and city were
    // just emptied.
    expect([other.state, other.city, other.errors]).toEqual([{ name: "", iso2: "" }, CITY_RESET_MARKER, { country: "", state: "y", city: "z" }]);
    // toBe compares identity: picking the current country returns the very same object, with its
    // state, city and messages intact.
    expect(pickCountry(form, { name: "United States", iso2: "US" })).toBe(form);
  });

  it("a state resets the city; typing an empty free-text city brings its message back", () => {
    expect(pickState(form, { name: "Maine", iso2: "ME" })).toMatchObject({ state: { name: "Maine", iso2: "ME" }, city: CITY_RESET_MARKER, errors: { state: "" } });
    expect(typeCity({ ...form, errors: noErrors() }, "Smalltown").errors.city).toBe("");
    expect(typeCity({ ...form, errors: noErrors() }, "").errors.city).toBe(CITY_REQUIRED);
  });

  it("drops blocked countries by their trimmed name, case kept", () => {
    // " Russia" is dropped despite its leading blank, whereas "russia" stays because the
    // comparison respects case.
    const names = withoutBlocked([
      { id: 1, name: " Russia", iso2: "RU" },
      { id: 2, name: "russia", iso2: "R2" },
      { id: 3, name: "Cuba", iso2: "CU" },
      { id: 4, name: "Chile", iso2: "CL" },
    ]).map((c) => c.name);
    expect(names).toEqual(["russia", "Chile"]);
  });

  it("starts from the empty address", () => {
    expect(isComplete(emptyAddress())).toBe(false);
  });
});
