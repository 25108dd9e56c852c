/** The shipping address as the form holds it, as the backend stores it, and the form's rules. */

export interface Place {
  name: string;
  iso2: string;
}

export interface AddressForm {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  street: string;
  street2: string;
  city: string;
  state: Place;
  zipCode: string;
  country: Place;
}

export interface UserAddress {
  first_name: string;
  last_name: string;
  phone_number: string;
  street: string;
  street2: string;
  city: string;
  state: Place;
  zip_code: string;
  country: Place;
}

export interface LocationErrors {
  country: string;
  state: string;
  city: string;
}

/** The form's working copy: the address plus one message per location picker. */
export type AddressFormData = AddressForm & { errors: LocationErrors };

export const STREET_MAX_LENGTH = 30;
/** The city picker's mark that a country or state pick has just emptied the city. */
export const CITY_RESET_MARKER = "NULL";
export const COUNTRY_REQUIRED = "Country field cannot be empty";
export const STATE_REQUIRED = "State field cannot be empty";
export const CITY_REQUIRED = "City field cannot be empty";

export const emptyAddress = (): AddressForm => ({
  firstName: "",
  lastName: "",
  phoneNumber: "",
  street: "",
  street2: "",
  city: "",
  state: { name: "", iso2: "" },
  zipCode: "",
  country: { name: "", iso2: "" },
});

export const noErrors = (): LocationErrors => ({ country: "", state: "", city: "" });

/** A stored address for the form; an address without its state or country record cannot be read. */
export function getInitialFormData(address: UserAddress): AddressForm {
  if (!address || !address.state || !address.country) throw new Error("The stored address has no state or country");
  return {
    firstName: address.first_name,
    lastName: address.last_name,
    phoneNumber: address.phone_number,
    street: address.street,
    street2: address.street2 || "",
    city: address.city,
    state: { name: address.state.name, iso2: address.state.iso2 },
    zipCode: address.zip_code,
    country: { name: address.country.name, iso2: address.country.iso2 },
  };
}

export function toUserAddress(form: AddressForm): UserAddress {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    phone_number: form.phoneNumber,
    street: form.street,
    street2: form.street2 || "",
    city: form.city,
    state: { name: form.state.name, iso2: form.state.iso2 },
    zip_code: form.zipCode,
    country: { name: form.country.name, iso2: form.country.iso2 },
  };
}

/** The phone number takes an edit only while it holds no Latin letter. */
export const acceptsPhoneNumber = (value: string): boolean => !/[A-Za-z]/.test(value);

/** The messages of the three pickers, all written at once; the action goes on only when all are empty. */
export function validateLocation(form: AddressForm): LocationErrors {
  return {
    country: form.country.name ? "" : COUNTRY_REQUIRED,
    state: form.state.name ? "" : STATE_REQUIRED,
    city: form.city ? "" : CITY_REQUIRED,
  };
}

export const hasLocationErrors = (e: LocationErrors): boolean => Boolean(e.country || e.state || e.city);

/** Every required member filled (street 2 is optional; nothing is trimmed). */
export function isComplete(form: AddressForm): boolean {
  return [form.firstName, form.lastName, form.phoneNumber, form.zipCode, form.street, form.country.name, form.state.name, form.city].every((v) => v !== "");
}

/** The same as the saved default in every member the buttons look at, street 2 included. */
export function isUnchanged(form: AddressForm, saved: AddressForm): boolean {
  return (
    form.firstName === saved.firstName &&
    form.lastName === saved.lastName &&
    form.phoneNumber === saved.phoneNumber &&
    form.zipCode === saved.zipCode &&
    form.street === saved.street &&
    form.street2 === saved.street2 &&
    form.country.name === saved.country.name &&
    form.state.name === saved.state.name &&
    form.city === saved.city
  );
}

/** Picking a country: a different one empties the state and resets the city; the same one changes nothing. */
export function pickCountry(form: AddressFormData, option: Place): AddressFormData {
  if (option.name === form.country.name && option.iso2 === form.country.iso2) return form;
  return { ...form, country: { name: option.name, iso2: option.iso2 }, state: { name: "", iso2: "" }, city: CITY_RESET_MARKER, errors: { ...form.errors, country: "" } };
}

export function pickState(form: AddressFormData, option: Place): AddressFormData {
  return { ...form, state: { name: option.name, iso2: option.iso2 }, city: CITY_RESET_MARKER, errors: { ...form.errors, state: "" } };
}

/** The free-text city: an empty text brings back the city message. */
export function typeCity(form: AddressFormData, text: string): AddressFormData {
  return { ...form, city: text, errors: { ...form.errors, city: text === "" ? CITY_REQUIRED : "" } };
}
