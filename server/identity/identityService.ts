/*
 * Answers the requests under the identity path: a GET of the authorize address shows the sign-in
 * form, and a POST of that form ends in a redirect with a signed token in the fragment. Both pass
 * the same check of client and redirect address first, so the hidden fields are checked again when
 * the form returns them. The client, issuer and signing key live in the closure of one created
 * service, and no sign-in state is kept between requests.
 */
import { SignJWT } from 'jose';
import { createHash, randomBytes } from 'node:crypto';
import type http from 'node:http';

import {
  answerAddress,
  type AuthorizationRequest,
  checkRequest,
  readRequest,
} from './authorizationRequest';
import { refusalPage, signInPage } from './signInPage';

export const IDENTITY_PATH = '/identity';

export interface IdentityOptions {
  clientId: string;
  /** The app's redirect addresses; a token is never sent anywhere else. */
  redirectUris: readonly string[];
  /** The service's own base address, named in the tokens; never taken from a request. */
  issuer: string;
  /**
   * Lets a caller fix the clock that the issue and expiry times are taken from.
   */
  now?: () => Date;
  /**
   * Defaults to 36000 seconds, which is ten hours.
   */
  tokenLifetimeSeconds?: number;
}

export interface IdentityService {
  /**
   * Matches the path itself and whatever lies below it: "/identity/x" is handled, "/identityx" is
   * not.
   */
  handles(pathname: string): boolean;
  /** Answers every request itself; it never rejects. */
  handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: Buffer,
  ): Promise<void>;
}

/**
 * A loose shape check: one "@" with text on both sides and no white space, so "a@b" passes.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * The pages carry their style sheet inline, which the policy has to allow while it blocks scripts
 * and other content. Redirects use these headers too, and no-store keeps an address holding a
 * token out of caches.
 */
const HEADERS = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

function sendPage(res: http.ServerResponse, status: number, html: string) {
  // The catch block in handle may come here after a reply has begun; writing the head twice would
  // throw and make handle reject.
  if (res.headersSent) return;
  res.writeHead(status, { ...HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(html);
}

function redirect(res: http.ServerResponse, location: string) {
  res.writeHead(302, { ...HEADERS, Location: location });
  res.end();
}

/**
 * A minimal OpenID Connect identity service for local development: its sign-in page asks only
 * for an e-mail address and a first name, and answers with a signed identity token.
 */
export function createIdentityService(options: IdentityOptions): IdentityService {
  const { clientId, redirectUris, now = () => new Date(), tokenLifetimeSeconds = 36000 } = options;
  // A fresh key on every start: tokens of an earlier run are not this service's.
  const key = randomBytes(32);
  const client = { clientId, redirectUris };

  const { issuer } = options;
  // Fails at creation, so a missing issuer shows at start and not at the first sign-in.
  if (!issuer) throw new Error('the identity service needs its own address as the issuer');

  async function identityToken(request: AuthorizationRequest, email: string, givenName: string) {
    // Token times are whole seconds: a clock at 1500 ms gives 1, and with the default lifetime an
    // expiry of 36001.
    const issuedAt = Math.floor(now().getTime() / 1000);
    // Derived from the e-mail alone, so the same address keeps its subject across restarts
    // although the key changes. The caller has already trimmed and lower-cased it.
    const subject = createHash('sha256').update(email).digest('hex').slice(0, 24);
    return new SignJWT({ email, given_name: givenName, picture: '', nonce: request.nonce })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setSubject(`local|${subject}`)
      .setAudience(request.clientId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + tokenLifetimeSeconds)
      .sign(key);
  }

  async function authorize(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    params: URLSearchParams,
  ) {
    const checked = checkRequest(readRequest(params), client);
    // Must come before any redirect, because here the redirect address itself may be the
    // unregistered part.
    if (checked.kind === 'refused') return sendPage(res, 400, refusalPage(checked.reason));
    if (checked.kind === 'redirectError') {
      const { request, error, description } = checked;
      return redirect(res, answerAddress(request, { error, error_description: description }));
    }
    const { request } = checked;
    if (req.method === 'GET') return sendPage(res, 200, signInPage(request));

    const email = (params.get('email') ?? '').trim().toLowerCase();
    const givenName = (params.get('given_name') ?? '').trim();
    // The e-mail is judged first, so one message shows at a time. The limits of 320 and 100 match
    // the form's maxlength values, which a direct POST can skip.
    const error =
      !EMAIL.test(email) || email.length > 320
        ? 'Please enter a valid e-mail address.'
        : !givenName || givenName.length > 100
          ? 'Please enter your first name.'
          : null;
    if (error) {
      return sendPage(res, 400, signInPage(request, { email, givenName, error }));
    }
    const idToken = await identityToken(request, email, givenName);
    redirect(res, answerAddress(request, { id_token: idToken }));
  }

  return {
    handles: (pathname) => pathname === IDENTITY_PATH || pathname.startsWith(`${IDENTITY_PATH}/`),
    async handle(req, res, url, body) {
      try {
        if (url.pathname !== `${IDENTITY_PATH}/authorize`) {
          return sendPage(res, 404, refusalPage('There is nothing here.'));
        }
        // The await matters: without it a rejection would pass this try block and handle would
        // reject.
        if (req.method === 'GET') return await authorize(req, res, url.searchParams);
        if (req.method === 'POST') {
          return await authorize(req, res, new URLSearchParams(body.toString('utf8')));
        }
        res.writeHead(405, { ...HEADERS, Allow: 'GET, POST' });
        res.end();
      } catch (error) {
        console.error(
          'Error in the identity service: ',
          error instanceof Error ? error.message : error,
        );
        sendPage(res, 500, refusalPage('The sign-in failed. Please try again.'));
      }
    },
  };
}
