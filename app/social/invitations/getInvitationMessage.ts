/** The invitation, in English whatever the interface language, ending in the store link. */
export function getInvitationMessage(storeLink: string): string {
  return (
    'You should try Kelvaro. It lets you track your runs and rides, and will also let us follow ' +
    "each other's activities. Click here to join - it's free: " +
    storeLink
  );
}
