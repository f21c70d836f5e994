import { regex } from '../../core/strings/Strings';

/** A display name of letters A to Z and digits only, once blanks at both ends are trimmed. */
export function isUserNameValid(name: string | null | undefined): boolean {
  return regex.userName.test((name ?? '').trim());
}

export const INVALID_USER_NAME = 'Name can only contain letters and numbers.';
