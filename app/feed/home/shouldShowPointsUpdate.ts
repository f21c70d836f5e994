import { AppConstants } from '../../core/config/AppConstants';

type GetPreference = (key: string, fallback?: boolean) => unknown;

/** The one-time notice is for users who joined by its start date and saw only the first notice. */
export function shouldShowPointsUpdate(
  user: { joinDate?: string | null } | null | undefined,
  getPreference: GetPreference,
): boolean {
  const joinDate = user?.joinDate;
  if (!joinDate) return false;
  // "YYYY-MM-DD…" texts compare in date order.
  if (AppConstants.pointsUpdateStartDate < joinDate.slice(0, 10)) return false;
  return (
    getPreference('hasSeenPointsUpdateNotice', false) === true &&
    getPreference('hasSeenPointsUpdateNotice2', false) !== true
  );
}
