/** The page reads a token's own expiry with the same rule as the main process. */
export { hasLapsed, tokenExpiryMs } from "../../common/tokenExpiry";
