import { REACTION_IDS, REACTIONS } from '../../rules/reactions/REACTIONS';

/** The id of the first kind, in catalogue order, with that title; none for an unknown title. */
export function getReactionIdFromTitle(title: string | null | undefined): string | undefined {
  if (!title) return undefined;
  return REACTION_IDS.find((id) => REACTIONS[id].title === title);
}
