import { createRequire } from "node:module";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { liveAccessUser, type RouteModule, type ServerDeps } from "../http";
import { safeEqual } from "../tokens";
import { secretsFromEnv, type SecretSource } from "./serviceAuth";

/**
 * Country, state and city lookup stand-in under "/location", answering the three list requests
 * from the country-state-city tables. The city table is large (about 10 MB), so it is loaded
 * on the first city request only; countries and states load with the first lookup.
 *
 * The key travels in "X-CSCAPI-KEY". The page holds no service key: it sends the caller's
 * access token, which this server checks; a configured service key is accepted as well, as a
 * real service would accept it.
 */

export const LOCATION_PREFIX = "/location";

interface Place {
  name: string;
  isoCode: string;
}
interface Tables {
  countries: () => Place[];
  statesOf: (country: string) => Place[];
  citiesOf: (country: string, state: string) => Promise<{ name: string }[]>;
}

// The package's CommonJS files, loaded with require: its ES build imports its tables without
// file extensions and without JSON import attributes, which only a bundler's or a TypeScript
// runner's resolver accepts; Node's own loader (the built server) refuses it.
const requireTable = createRequire(import.meta.url);
type CountryTable = (typeof import("country-state-city/lib/cjs/country"))["default"];
type StateTable = (typeof import("country-state-city/lib/cjs/state"))["default"];
type CityTable = (typeof import("country-state-city/lib/cjs/city"))["default"];
const table = <T>(id: string): T => (requireTable(id) as { default: T }).default;

async function loadTables(): Promise<Tables> {
  const Country = table<CountryTable>("country-state-city/lib/cjs/country.js");
  const State = table<StateTable>("country-state-city/lib/cjs/state.js");
  let city: CityTable | undefined;
  return {
    countries: () => Country.getAllCountries(),
    statesOf: (country) => State.getStatesOfCountry(country),
    citiesOf: async (country, state) => {
      city ??= table<CityTable>("country-state-city/lib/cjs/city.js");
      return city.getCitiesOfState(country, state);
    },
  };
}

const CODE_RE = /^[A-Za-z0-9-]{1,10}$/;

export function locationLookupService(options: { secrets?: SecretSource } = {}): RouteModule {
  const secrets = options.secrets ?? secretsFromEnv;
  return async (app: FastifyInstance, deps: ServerDeps) => {
    let tables: Promise<Tables> | undefined;
    const data = () => (tables ??= loadTables());

    const authorised = (req: FastifyRequest): boolean => {
      const raw = req.headers["x-cscapi-key"];
      const key = typeof raw === "string" ? raw.trim() : "";
      if (!key) return false;
      const configured = secrets("LOCATION_API_KEY");
      if (configured && safeEqual(key, configured)) return true;
      // A signed-in caller's token counts only while its account is there and its sign-in holds,
      // as at the backend: a deleted account's token, or one of a session a password change
      // ended, is still signed, and still unexpired, for up to its lifetime.
      return liveAccessUser(deps, key) !== undefined;
    };
    const refuse = (reply: FastifyReply) => reply.code(401).send({ error: "Unauthorized. You shouldn't be here." });
    const notFound = (reply: FastifyReply) => reply.code(404).send({ error: "Not found." });

    await app.register(
      async (scope) => {
        scope.addHook("onRequest", async (req, reply) => {
          if (!authorised(req)) return refuse(reply);
        });

        scope.get("/v1/countries", async () => (await data()).countries().map((c, i) => ({ id: i + 1, name: c.name, iso2: c.isoCode })));

        scope.get<{ Params: { country: string } }>("/v1/countries/:country/states", async (req, reply) => {
          const { country } = req.params;
          if (!CODE_RE.test(country)) return notFound(reply);
          return (await data()).statesOf(country.toUpperCase()).map((s, i) => ({ id: i + 1, name: s.name, iso2: s.isoCode }));
        });

        scope.get<{ Params: { country: string; state: string } }>("/v1/countries/:country/states/:state/cities", async (req, reply) => {
          const { country, state } = req.params;
          if (!CODE_RE.test(country) || !CODE_RE.test(state)) return notFound(reply);
          const cities = await (await data()).citiesOf(country.toUpperCase(), state.toUpperCase());
          return cities.map((c, i) => ({ id: i + 1, name: c.name }));
        });
      },
      { prefix: LOCATION_PREFIX },
    );
  };
}

export const locationLookupRoutes = locationLookupService();
