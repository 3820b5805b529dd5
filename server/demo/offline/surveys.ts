// Demo reply of mission_survey_questions: the surveys of two missions, with media served by the
// stand-in itself under /v1/offline_media/.

export const OFFLINE_DEMO_MISSIONS = [1, 2] as const;

/**
 * Escapes the name so that it stays one path segment. 'star one.png' in mission 2 ends up as
 * star%20one.png; left raw, the space would make an invalid URL.
 */
const media = (origin: string, name: string) => `${origin}/v1/offline_media/${encodeURIComponent(name)}`;

/**
 * Builds a new nested structure on each call; the origin is its only input and ends up in the
 * picture URLs alone. Pass it without a trailing slash, because the helper adds its own. The
 * top-level ids 1 and 2 repeat OFFLINE_DEMO_MISSIONS by hand, so a mission added in one place has
 * to be added in the other.
 */
export function offlineSurveysReply(origin: string) {
  // Picture URLs sit under three different keys: info_image on information questions, label_image
  // on choice options and image_id on scale items. Code that collects media has to look in all
  // three to find the five pictures of mission 1. The instance id and question_id differ here
  // (1001 against 501), so mixing them up shows at once. Optional keys really are left out in
  // places: the survey of mission 2 has no gps_hidden, and its question 2002 has nothing but a
  // text.
  return [
    {
      id: 1,
      data: [
        {
          survey_id: 11,
          survey_type: 'screener',
          gps_hidden: 0,
          questions: [
            {
              id: 1001,
              question: {
                question_id: 501,
                type: 'input',
                properties: { question: 'Your first name?', mandatory: 1 },
                handler: 'first_name',
              },
            },
          ],
        },
        {
          survey_id: 12,
          survey_type: 'main',
          gps_hidden: 1,
          questions: [
            {
              id: 1002,
              question: {
                question_id: 502,
                type: 'info',
                properties: { question: 'Welcome', info_type: 'image', info_image: media(origin, 'welcome.png') },
              },
            },
            {
              id: 1003,
              question: {
                question_id: 503,
                type: 'choice',
                properties: {
                  question: 'Which fruit?',
                  choice_type: 'single',
                  multilevel: 0,
                  options: [
                    { id: 1, label: 'Apple', label_image: media(origin, 'apple.png') },
                    { id: 2, label: 'Pear', label_image: media(origin, 'pear.png') },
                  ],
                },
                conditions: [],
              },
            },
            {
              id: 1004,
              question: {
                question_id: 504,
                type: 'scale',
                properties: {
                  question: 'How was it?',
                  scale_type: 'scale',
                  scale_content: [
                    { id: 1, value: '1', image_id: media(origin, 'frown.png') },
                    { id: 2, value: '2', image_id: media(origin, 'smile.png') },
                  ],
                },
              },
            },
            {
              id: 1005,
              question: {
                question_id: 505,
                type: 'capture',
                properties: {
                  question: 'Take a photo of the shelf',
                  mandatory: 1,
                  marker_enabled: 0,
                  scale_enabled: 0,
                },
              },
            },
          ],
        },
      ],
    },
    {
      id: 2,
      data: [
        {
          survey_id: 21,
          survey_type: 'main',
          questions: [
            {
              id: 2001,
              question: {
                question_id: 601,
                type: 'info',
                properties: { question: 'Stars', info_type: 'image', info_image: media(origin, 'star one.png') },
              },
            },
            { id: 2002, question: { question_id: 602, type: 'input', properties: { question: 'Comments' } } },
          ],
        },
      ],
    },
  ];
}
