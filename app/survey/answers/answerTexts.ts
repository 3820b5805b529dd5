/** Fixed English texts of the failures that the translation tables have no key for. */
export const ANSWER_NOT_SAVED =
  'Your answer could not be saved on this device. Please free some storage space and answer this question again.';
export const MEDIA_NOT_READABLE =
  'The file of this answer could not be read. Your answer is kept on this device; please add the file again.';
export const OFFLINE_SUBMISSION_NOT_SAVED =
  'Your survey could not be saved on this device. Your answers are kept; please free some storage space and submit again.';
