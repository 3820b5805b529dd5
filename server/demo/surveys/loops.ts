// Mission 102: loops of the three kinds, a default loop set and a loop nested in a loop set.
import { entry, fields, single, when, type DemoSurvey } from './build';

export function loopsSurvey(): DemoSurvey[] {
  return [
    {
      survey_id: 1021,
      survey_type: 'main',
      questions: [
        // A default loop set: two rounds of the visit block, made when the survey loads.
        entry(
          1,
          'info',
          'visits_intro',
          'Tell us about two visits.',
          { info_type: 'text', info_text: '<p>Two visits</p>' },
          [
            {
              rule: 'any',
              source: [{ state: '' }],
              target: { do: 'loop_set', num_loop: 2, multifield: fields('visit_day') },
            },
          ],
        ),
        entry(2, 'input', 'visit_day', 'Day of the visit?'),
        // loop_input: one pair of questions per child.
        entry(3, 'input', 'kids', 'How many children live with you?', { content_type: 'number' }, [
          {
            rule: 'any',
            source: [{ state: 'loop_input', target: 'value' }],
            target: { do: 'loop', multifield: fields('kid_age', 'kid_school') },
          },
        ]),
        entry(4, 'input', 'kid_age', 'Age of the child?', { input_stats: 'hide' }),
        entry(
          5,
          'choice',
          'kid_school',
          'Does the child go to school?',
          single(['Yes', 'No'], { choice_stats: 'hide' }),
        ),
        // loop_set with a condition: three rounds of the shop block when the member shops weekly.
        entry(6, 'choice', 'weekly', 'Do you shop every week?', single(['Yes', 'No']), [
          when('equal', 'yes', { do: 'loop_set', num_loop: 3, multifield: fields('shop_name', 'shop_more') }),
        ]),
        entry(7, 'input', 'shop_name', 'Name of a shop?', { input_stats: 'hide' }),
        // Nested: inside each shop round, a Yes adds a round of [product, shop_more]. The block's
        // base (product) comes before its trigger, so each new round follows the one asked.
        entry(8, 'input', 'product', 'Which product?', { input_stats: 'hide' }),
        entry(
          9,
          'choice',
          'shop_more',
          'Another product from this shop?',
          single(['Yes', 'No'], { choice_stats: 'hide' }),
          [when('equal', 'yes', { do: 'loop', multifield: fields('product', 'shop_more') })],
        ),
        entry(10, 'info', 'loops_done', 'Thank you!', { info_type: 'text', info_text: '<p>Done</p>' }),
      ],
    },
  ];
}
