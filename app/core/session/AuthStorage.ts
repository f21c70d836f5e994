import { jwtDecode } from 'jwt-decode';

import type { TokenClaims } from './TokenClaims';
import { Logger } from '../logging/Logger';
import { secureStore } from '../platform/secureStore';
import { isRecord } from '../values/isRecord';

const TOKEN_KEY = 'authToken';

// The token itself is never printed: only the error that the store reports.
export const AuthStorage = {
  /**
   * The claims of the stored identity token, or null when none is stored or it cannot be decoded.
   * A failing read of the store is not caught: the sign-in watchdog reports it.
   */
  async getUser(): Promise<TokenClaims | null> {
    const token = await secureStore.getItem(TOKEN_KEY);
    if (!token) return null;
    try {
      const claims = jwtDecode<TokenClaims>(token);
      return isRecord(claims) ? claims : null;
    } catch {
      return null;
    }
  },

  async storeToken(token: string): Promise<null | void> {
    try {
      await secureStore.setItem(TOKEN_KEY, token);
    } catch (error) {
      Logger.error('Error storing auth token: ', error);
      return null;
    }
  },

  async removeToken(): Promise<null | void> {
    try {
      await secureStore.deleteItem(TOKEN_KEY);
    } catch (error) {
      Logger.error('Error removing auth token: ', error);
      return null;
    }
  },
};
