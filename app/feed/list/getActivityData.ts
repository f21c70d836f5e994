/*
 * Copies the listed fields of a loaded workout, one by one, into a new object, so extra fields
 * such as avgRate stay behind.
 */
import type { ActivityFeedData } from '../../core/state/stateRecords';

/** A workout reduced to what a feed row shows; nothing else of the view model is carried. */
export function getActivityData(viewModel: ActivityFeedData): ActivityFeedData {
  // The object is new, so processAndSortActivities can write isPinned onto it without touching its
  // input. The copy is shallow: reactions and tags are the same references as in the view model.
  return {
    activityId: viewModel.activityId,
    challenge: viewModel.challenge,
    challengeValue: viewModel.challengeValue,
    date: viewModel.date,
    distanceUnits: viewModel.distanceUnits,
    elevGain: viewModel.elevGain,
    iconColor: viewModel.iconColor,
    iconName: viewModel.iconName,
    imageCount: viewModel.imageCount,
    isRace: viewModel.isRace,
    isToday: viewModel.isToday,
    kbSwings: viewModel.kbSwings,
    pullups: viewModel.pullups,
    pushups: viewModel.pushups,
    lbsLifted: viewModel.lbsLifted,
    location: viewModel.location,
    notes: viewModel.notes,
    points: viewModel.points,
    reactions: viewModel.reactions,
    tags: viewModel.tags,
    title: viewModel.title,
    totalDistance: viewModel.totalDistance,
    totalDuration: viewModel.totalDuration,
    type: viewModel.type,
    userUid: viewModel.userUid,
  };
}
