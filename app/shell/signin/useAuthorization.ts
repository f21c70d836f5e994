import { jwtDecode } from 'jwt-decode';
import { useCallback, useEffect, useState } from 'react';

import { AppConfig } from '../../core/config/AppConfig';
import { Logger } from '../../core/logging/Logger';
import {
  auth,
  type AuthorizationResult,
  type PreparedAuthorization,
} from '../../core/platform/auth';
import { uuid } from '../../core/platform/uuid';

const SCOPES = ['openid', 'profile', 'email'];

/** True when the token is readable and answers the request that carried this nonce. */
function answersRequest(token: unknown, nonce: string): boolean {
  if (typeof token !== 'string' || token === '') return false;
  try {
    return jwtDecode<{ nonce?: unknown }>(token).nonce === nonce;
  } catch {
    return false;
  }
}

interface Prepared {
  attempt: number;
  authorization: PreparedAuthorization;
  nonce: string;
}

/**
 * The identity service's authorization: a request built ahead, each with its own nonce. An
 * attempt that ends without a token brings a fresh request for the next one.
 */
export function useAuthorization() {
  const [attempt, setAttempt] = useState(0);
  const [prepared, setPrepared] = useState<Prepared | null>(null);

  useEffect(() => {
    let current = true;
    const nonce = uuid.v4();
    auth
      .prepare({
        clientId: AppConfig.signInClientId,
        domain: AppConfig.signInDomain,
        redirectUri: auth.redirectUri(),
        scopes: SCOPES,
        nonce,
      })
      .then((authorization) => {
        if (current) setPrepared({ attempt, authorization, nonce });
      })
      .catch((error) => Logger.error('Error preparing the sign-in request: ', error));
    return () => {
      current = false;
    };
  }, [attempt]);

  const ready = prepared?.attempt === attempt ? prepared : null;

  /**
   * Opens the browser and gives the response. It must run straight from the press: a browser
   * blocks a popup opened later.
   */
  const start = useCallback(async (): Promise<AuthorizationResult> => {
    if (!ready) return { type: 'cancel' };
    let result: AuthorizationResult;
    try {
      result = await ready.authorization.prompt();
    } catch (error) {
      result = { type: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    // A token made for another request (or none at all) is no sign-in.
    if (result.type === 'success' && !answersRequest(result.params.id_token, ready.nonce)) {
      result = { type: 'error', message: 'the identity token does not answer this request' };
    }
    if (result.type !== 'success') setAttempt((n) => n + 1);
    return result;
  }, [ready]);

  return { isReady: ready !== null, start };
}
