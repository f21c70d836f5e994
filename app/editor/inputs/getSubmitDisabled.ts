export interface SubmitState {
  date?: string | null;
  workoutDuration?: string | null;
  isSubmitting: boolean;
  isUploadingImages: boolean;
  /** Today's "YYYY-MM-DD" text. */
  today: string;
}

/** Whether the editor's submit button is disabled. */
export function getSubmitDisabled({
  date,
  workoutDuration,
  isSubmitting,
  isUploadingImages,
  today,
}: SubmitState): boolean {
  if (isUploadingImages || isSubmitting) return true;
  // The texts compare in calendar order.
  if (typeof date === 'string' && date > today) return true;
  return !workoutDuration || workoutDuration === '00:00:00';
}
