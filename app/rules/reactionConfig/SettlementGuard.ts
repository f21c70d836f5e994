/**
 * The outcomes this phone is settling or has settled. Builds of the configuration overlap (sign-in
 * and return to the foreground) and may load the same unsettled reaction before either has written
 * its mark; a claim keeps the second from settling it again. A failed settlement gives its claim
 * back so the next build tries again.
 */
export class SettlementGuard {
  private static readonly claimed = new Set<string>();

  /** True when the caller may settle the reaction; false while another has it or once it is done. */
  static claim(reactionId: string): boolean {
    if (SettlementGuard.claimed.has(reactionId)) return false;
    SettlementGuard.claimed.add(reactionId);
    return true;
  }

  static release(reactionId: string): void {
    SettlementGuard.claimed.delete(reactionId);
  }

  /** Forgets every claim, as after signing out. */
  static clear(): void {
    SettlementGuard.claimed.clear();
  }
}
