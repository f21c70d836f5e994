import { readSetting } from '../../core/config/buildValues';

/** Whether the address is one the sign-in service's private mail relay made up. */
export function isPrivateRelayEmail(email: string | null | undefined): boolean {
  const domain = readSetting('privateRelayMailDomain').trim().toLowerCase();
  if (!domain || !email) return false;
  return email.trim().toLowerCase().endsWith(`@${domain}`);
}
