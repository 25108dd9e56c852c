/*
 * Holds a failure in the shape the provider sends and writes it out as a reply. ProviderError
 * pairs the HTTP status with the fields of the error body; invalid builds the 400s, with missing
 * as its special case for an absent parameter, and askedFailure picks a ready-made failure by
 * status. sendProviderError turns such an error into a response.
 */
import type { FastifyReply } from "fastify";

/** Error bodies and statuses as the model provider sends them. */
export class ProviderError extends Error {
  constructor(
    public status: number,
    message: string,
    public type: string,
    public code: string | null = null,
    public param: string | null = null,
  ) {
    super(message);
  }
}

export const invalid = (message: string, param: string | null = null, code: string | null = null) =>
  new ProviderError(400, message, "invalid_request_error", code, param);

export const missing = (param: string) => invalid(`Missing required parameter: '${param}'.`, param, "missing_required_parameter");

/** The failures a test may ask for with the header "x-stand-in-error". */
export function askedFailure(status: string | undefined, model?: string): ProviderError | null {
  switch (status) {
    case "401":
      return new ProviderError(401, "Incorrect API key provided. You can find your API key in your account settings.", "invalid_request_error", "invalid_api_key");
    case "404":
      return new ProviderError(404, `The model \`${model ?? "unknown"}\` does not exist or you do not have access to it.`, "invalid_request_error", "model_not_found");
    case "429":
      return new ProviderError(429, "Rate limit reached for requests. Please try again in 20s.", "requests", "rate_limit_exceeded");
    case "500":
      return new ProviderError(500, "The server had an error while processing your request. Sorry about that!", "server_error");
    // An absent header and any status not listed above give the same null: no failure was asked
    // for.
    default:
      return null;
  }
}

export function sendProviderError(reply: FastifyReply, err: ProviderError): FastifyReply {
  // param and code default to null, not undefined, so both keys stay in the JSON body when they
  // are unset.
  return reply.code(err.status).send({ error: { message: err.message, type: err.type, param: err.param, code: err.code } });
}
