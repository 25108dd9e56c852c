import axios from "axios";
import { getSettings } from "../../../common/settings";
import { hasAccessToken, withAccessToken } from "../../backend/apiClient";
import { httpStatusOf } from "../../backend/httpErrors";

/**
 * Client of the country, state and city lookup. The page holds no service key: it sends the
 * signed-in user's access token as the key, and only to our own server's lookup (which checks
 * it); any other lookup address gets no key from the page.
 */

export interface CountryOption {
  id: number;
  name: string;
  iso2: string;
}
export type StateOption = CountryOption;
export interface CityOption {
  id: number;
  name: string;
}

/** Countries never offered, compared with the service's name after trimming; case matters. */
export const BLOCKED_COUNTRIES: readonly string[] = Object.freeze([
  "Belarus",
  "Region of Crimea",
  "Cuba",
  "Iran",
  "Johnston Island",
  "North Korea",
  "Russia",
  "Saint Pierre Et Miquelon",
  "South Sudan",
  "Sudan",
  "Syria",
  "Republic Of Turkmenistan",
  "Ukraine",
  "Wake Islands",
  "Yemen Arab Republic",
  "Venezuela",
]);

/** Filled by successful lookups only, for the whole run. */
export const STATES_CACHE = new Map<string, StateOption[]>();
/** Keyed by "country:state"; the lists are kept without the "Other" option. */
export const CITIES_CACHE = new Map<string, CityOption[]>();

export const cityCacheKey = (countryCode: string, stateCode: string) => `${countryCode}:${stateCode}`;

export const withoutBlocked = (countries: CountryOption[]): CountryOption[] => countries.filter((c) => !BLOCKED_COUNTRIES.includes(c.name.trim()));

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
};

/** One lookup; to our own server's lookup with the user's token as its key, renewed when refused as lapsed. */
function ask(url: string): Promise<{ data: unknown }> {
  const s = getSettings();
  const ours = originOf(s.LOCATION_SERVICE_BASE_URL) !== "" && originOf(s.LOCATION_SERVICE_BASE_URL) === originOf(s.BACKEND_BASE_URL);
  const send = (key: string) => axios.get<unknown>(url, { headers: { "X-CSCAPI-KEY": key } });
  if (!ours || !hasAccessToken()) return send("");
  return withAccessToken(send, (outcome) => !outcome.ok && httpStatusOf(outcome.error) === 401);
}

async function lookup<T>(path: string, pick: (row: Record<string, unknown>) => T): Promise<T[]> {
  try {
    const base = getSettings().LOCATION_SERVICE_BASE_URL.replace(/\/+$/, "");
    const res = await ask(`${base}${path}`);
    const rows = Array.isArray(res.data) ? (res.data as Record<string, unknown>[]) : [];
    return rows.map(pick);
  } catch (error) {
    console.error("Location lookup failed:", path, error instanceof Error ? error.message : error);
    throw error;
  }
}

const place = (r: Record<string, unknown>) => ({ id: r.id as number, name: String(r.name ?? ""), iso2: String(r.iso2 ?? "") });

export const fetchCountries = (): Promise<CountryOption[]> => lookup("/v1/countries", place);

export async function fetchStates(countryCode: string): Promise<StateOption[]> {
  if (!countryCode) return [];
  return lookup(`/v1/countries/${encodeURIComponent(countryCode)}/states`, place);
}

export async function fetchCities(countryCode: string, stateCode: string): Promise<CityOption[]> {
  if (!countryCode || !stateCode) return [];
  return lookup(`/v1/countries/${encodeURIComponent(countryCode)}/states/${encodeURIComponent(stateCode)}/cities`, (r) => ({ id: r.id as number, name: String(r.name ?? "") }));
}
