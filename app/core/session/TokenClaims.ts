/** The claims of the identity token that the app reads; others are ignored. */
export interface TokenClaims {
  email?: string;
  given_name?: string;
  picture?: string;
  [claim: string]: unknown;
}
