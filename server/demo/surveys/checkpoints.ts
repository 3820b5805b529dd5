// Mission 104: no-return checkpoints (one hiding a later question), mandatory questions and a release.
import { entry, hide, single, when, type DemoSurvey } from './build';

/**
 * The two surveys depend on each other: the 'no' condition of consent in the onboard survey hides
 * commute_time in the main one, found by its handler alone. Rename both together, and keep the ids
 * 1 to 6 distinct across the surveys.
 */
export function checkpointsSurvey(): DemoSurvey[] {
  // The conditions compare with lowercase 'yes' and 'no' while the labels are 'Yes' and 'No', so
  // they rely on a match that ignores case.
  return [
    {
      survey_id: 1041,
      survey_type: 'onboard',
      questions: [
        entry(1, 'input', 'commute_mode', 'How do you get to work?', { mandatory: 1 }),
        entry(
          2,
          'choice',
          'consent',
          'Can we use your answers?',
          single(['Yes', 'No'], { mandatory: 1, noreturn: 1 }),
          [
            when('equal', 'no', hide('commute_time')),
            {
              rule: 'any',
              source: [{ state: 'equal', target: 'value', match_value: 'yes' }],
              target: { do: 'release', project: 1, mission: 106 },
            },
          ],
        ),
      ],
    },
    {
      survey_id: 1042,
      survey_type: 'main',
      questions: [
        entry(3, 'input', 'commute_time', 'Minutes per trip?', { mandatory: 1, content_type: 'number' }),
        entry(4, 'input', 'commute_cost', 'Cost per trip?', { noreturn: 1 }),
        entry(5, 'choice', 'commute_change', 'Would you change your commute?', single(['Yes', 'No'])),
        entry(6, 'input', 'last_words', 'Anything else?', { noreturn: 1 }),
      ],
    },
  ];
}
