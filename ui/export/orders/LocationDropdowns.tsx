/*
 * Draws three dependent pickers for country, state and city over one form object that the parent
 * owns. Each picker loads its options in an effect and writes a choice back through setFormData,
 * while pickCountry and pickState clear what depends on them. Fetched state and city lists go into
 * shared caches, so a repeated choice needs no second request. The city picker also consumes the
 * reset marker those two picks leave behind.
 */
import { useEffect, useRef, useState } from "react";
import { ChevronDownIcon } from "../../kit/icons";
import { CITY_REQUIRED, CITY_RESET_MARKER, pickCountry, pickState, typeCity, type AddressFormData } from "./address";
import { FormDropdown } from "./FormDropdown";
import { CITIES_CACHE, STATES_CACHE, cityCacheKey, fetchCities, fetchCountries, fetchStates, withoutBlocked, type CityOption, type CountryOption, type StateOption } from "./locationService";

interface PickerProps {
  formData: AddressFormData;
  setFormData: (next: AddressFormData) => void;
}

/**
 * The change handler recognises this entry by its id of -1, so no fetched city may carry that id.
 * It closes every city list, which keeps free text on offer even when the lookup fails or returns
 * nothing.
 */
const OTHER_CITY: CityOption = { id: -1, name: "Other" };
const Chevron = <ChevronDownIcon />;
const Message = ({ text }: { text: string }) => (text ? <p className="text-xs text-alert">{text}</p> : null);

export function CountryDropdown({ formData, setFormData }: PickerProps) {
  const [countries, setCountries] = useState<CountryOption[]>([]);
  const asked = useRef(false);
  useEffect(() => {
    // Once per showing of the picker, even if effects run twice.
    if (asked.current) return;
    asked.current = true;
    fetchCountries().then(
      (list) => setCountries(withoutBlocked(list)),
      () => setCountries([]), // logged by the lookup client; the picker offers nothing
    );
  }, []);
  return (
    <div className="flex flex-col gap-1">
      <FormDropdown label="Country *" options={countries} initialValue={formData.country.name} icon={Chevron} onChange={(o) => setFormData(pickCountry(formData, o))} />
      <Message text={formData.errors.country} />
    </div>
  );
}

export function StateDropdown({ formData, setFormData }: PickerProps) {
  const [states, setStates] = useState<StateOption[]>([]);
  const code = formData.country.iso2;
  useEffect(() => {
    // Without a country code there is nothing to look up, and the states of an earlier country
    // must not stay on offer.
    if (!code) return setStates([]);
    const cached = STATES_CACHE.get(code);
    if (cached) return setStates(cached);
    // The flag belongs to one run of the effect. If US is asked for and CA is chosen before the
    // answer, the cleanup lowers the US flag: that list is still cached under US, but cannot
    // overwrite the CA states.
    let current = true;
    fetchStates(code).then(
      (list) => {
        STATES_CACHE.set(code, list);
        if (current) setStates(list);
      },
      () => current && setStates([]),
    );
    // An answer for a country no longer chosen is cached but not shown.
    return () => {
      current = false;
    };
  }, [code]);
  return (
    <div className="flex flex-col gap-1">
      <FormDropdown label="State *" options={states} initialValue={formData.state.name} disabled={!formData.country.name} icon={Chevron} onChange={(o) => setFormData(pickState(formData, o))} />
      <Message text={formData.errors.state} />
    </div>
  );
}

export function CityDropdown({ formData, setFormData }: PickerProps) {
  const [cities, setCities] = useState<CityOption[]>([OTHER_CITY]);
  const [freeText, setFreeText] = useState(false);
  const country = formData.country.iso2;
  const state = formData.state.iso2;

  useEffect(() => {
    if (!country || !state) return setCities([OTHER_CITY]);
    const key = cityCacheKey(country, state);
    const cached = CITIES_CACHE.get(key);
    // The cache holds the list without "Other". Building a new array here leaves the cached one
    // untouched, so the entry is not added again at each visit.
    if (cached) return setCities([...cached, OTHER_CITY]);
    let current = true;
    fetchCities(country, state).then(
      (list) => {
        CITIES_CACHE.set(key, list);
        if (current) setCities([...list, OTHER_CITY]);
      },
      () => current && setCities([OTHER_CITY]),
    );
    return () => {
      current = false;
    };
  }, [country, state]);

  useEffect(() => {
    // The marker closes the free-text box left over from the former place and is then replaced by
    // an empty city. That changes formData and runs the effect again, which stops at this check.
    if (formData.city !== CITY_RESET_MARKER) return;
    setFreeText(false);
    setFormData({ ...formData, city: "" });
  }, [formData, setFormData]);

  // Effects run after drawing, so one render can still hold the marker; this keeps its text off
  // the screen.
  const shownCity = formData.city === CITY_RESET_MARKER ? "" : formData.city;
  return (
    <div className="flex flex-col gap-1">
      <FormDropdown
        label="City *"
        options={cities}
        initialValue={freeText ? "Other" : shownCity}
        disabled={!formData.country.name || !formData.state.name}
        icon={Chevron}
        onChange={(o) => {
          // No name has been typed yet at this point, so the city is emptied and its message set
          // at once; typeCity removes the message with the first character.
          if (o.id === OTHER_CITY.id) {
            setFreeText(true);
            setFormData({ ...formData, city: "", errors: { ...formData.errors, city: CITY_REQUIRED } });
          } else {
            setFreeText(false);
            setFormData({ ...formData, city: o.name, errors: { ...formData.errors, city: "" } });
          }
        }}
      />
      {freeText && (
        <div className="flex flex-col gap-1">
          <label htmlFor="field-city-other" className="text-sm font-medium text-icon-primary">
            Specify
          </label>
          <input
            id="field-city-other"
            value={shownCity}
            placeholder="City is required"
            onChange={(e) => setFormData(typeCity(formData, e.target.value))}
            className="h-10 rounded-lg border border-gray-200 bg-white px-3 text-sm outline-none focus:border-brand-blue"
          />
        </div>
      )}
      <Message text={formData.errors.city} />
    </div>
  );
}
