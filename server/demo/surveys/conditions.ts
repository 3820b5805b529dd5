// Mission 101: every condition operator, source kind and show/hide target, plus a release.
import { entry, fields, hide, multiple, show, single, when, type DemoSurvey } from './build';

/**
 * Makes an information question that carries info_stats 'hide' and is named as a target by
 * conditions elsewhere in the survey. The handler is the link: show('coffee_info') finds gated(19,
 * 'coffee_info', ...) by that string, and no type checks that the two agree. The label serves as
 * both question text and info_text, and each is wrapped in a paragraph, here or in entry().
 * Questions that take an answer cannot use this helper; market_q, online_q and low_rating are
 * built with entry() and carry input_stats 'hide' instead.
 */
const gated = (id: number, handler: string, label: string) =>
  entry(id, 'info', handler, label, { info_type: 'text', info_text: `<p>${label}</p>`, info_stats: 'hide' });

/**
 * Ids run from 1 to 33 across both surveys, and the show and hide targets stay within the survey
 * of the question that names them. In the screener, the name conditions come in opposite pairs, so
 * one of each pair applies to a given name: 'ann' fits the messages for starting with A and ending
 * with N, 'bob' the other two. The nickname question adds a third kind of source, where matchid
 * 'name' compares with the answer to question 1 and no match_value is given. Removing or renaming
 * that first question would therefore also break the nickname check.
 */
export function conditionsSurvey(): DemoSurvey[] {
  // Option ids come from label order, so reordering labels changes what the conditions mean. For
  // fruit, Cherry is id 3: it fits 'err' without 'an' for cherry_info, differs from 'banana' for
  // not_banana, and is the id that releases mission 105. For shops, ids 1 and 3 are Market and
  // Online, and either one shows both follow-ups; Market together with Supermarket, matched by
  // value this time, hides online_q. That hide condition stands after the show one on the same
  // field. For drink, p_id 1 with id 12 picks Coffee under Hot.
  return [
    {
      survey_id: 1011,
      survey_type: 'screener',
      questions: [
        entry(
          1,
          'input',
          'name',
          'Your first name?',
          { mandatory: 1, limitchar: 1, minimum: 2, maximum: 30, content_type: 'alphabets' },
          [
            when('starts', 'a', show('name_starts_a')),
            when('notstarts', 'a', show('name_not_a')),
            when('ends', 'n', show('name_ends_n')),
            when('notends', 'n', show('name_not_n')),
          ],
        ),
        gated(2, 'name_starts_a', 'Your name starts with A.'),
        gated(3, 'name_not_a', 'Your name does not start with A.'),
        gated(4, 'name_ends_n', 'Your name ends with N.'),
        gated(5, 'name_not_n', 'Your name does not end with N.'),
        entry(6, 'input', 'nickname', 'A nickname (leave empty to skip)', {}, [
          when('empty', '', show('no_nick')),
          when('filled', '', show('nick_given')),
          { rule: 'any', source: [{ state: 'equal', target: 'field', matchid: 'name' }], target: show('nick_is_name') },
        ]),
        gated(7, 'no_nick', 'No nickname given.'),
        gated(8, 'nick_given', 'Thanks for the nickname.'),
        gated(9, 'nick_is_name', 'Your nickname is your name.'),
      ],
    },
    {
      survey_id: 1012,
      survey_type: 'main',
      gps_hidden: 0,
      questions: [
        entry(10, 'choice', 'fruit', 'Favourite fruit?', single(['Apple', 'Banana', 'Cherry']), [
          when('equal', '', show('apple_info'), { id: 1 }),
          when('notequal', 'banana', show('not_banana')),
          {
            rule: 'and',
            source: [
              { state: 'contain', target: 'value', match_value: 'err' },
              { state: 'notcontains', target: 'value', match_value: 'an' },
            ],
            target: show('cherry_info'),
          },
          {
            rule: 'any',
            source: [{ state: 'equal', target: 'value', match_value: '', id: 3 }],
            target: { do: 'release', project: 1, mission: 105 },
          },
        ]),
        gated(11, 'apple_info', 'Apples: noted.'),
        gated(12, 'not_banana', 'Not a banana.'),
        gated(13, 'cherry_info', 'Cherries are in season.'),
        entry(
          14,
          'choice',
          'shops',
          'Where do you shop?',
          multiple(['Market', 'Supermarket', 'Online', 'other', 'None']),
          [
            {
              rule: 'any',
              source: [{ state: 'equal', target: 'Value_Multiple_Any', match_value: [{ id: 1 }, { id: 3 }] }],
              target: { do: 'show_multiple', multifield: fields('market_q', 'online_q') },
            },
            {
              rule: 'and',
              source: [
                {
                  state: 'equal',
                  target: 'Value_Multiple_All',
                  match_value: [{ value: 'Market' }, { value: 'Supermarket' }],
                },
              ],
              target: { do: 'hide_multiple', multifield: fields('online_q') },
            },
            {
              rule: 'any',
              source: [{ state: 'notequal', target: 'Value_Multiple_Any', match_value: [{ id: 5 }] }],
              target: show('shop_more'),
            },
          ],
        ),
        entry(15, 'input', 'market_q', 'Which market?', { input_stats: 'hide' }),
        entry(16, 'input', 'online_q', 'Which web shop?', { input_stats: 'hide' }),
        gated(17, 'shop_more', 'You shop somewhere.'),
        entry(
          18,
          'choice',
          'drink',
          'Drink (two levels)',
          {
            choice_type: 'single',
            multilevel: 1,
            display_type: 'radio',
            options: [
              {
                id: 1,
                label: 'Hot',
                sublabel: [
                  { id: 11, sublabel: 'Tea' },
                  { id: 12, sublabel: 'Coffee' },
                ],
              },
              {
                id: 2,
                label: 'Cold',
                sublabel: [
                  { id: 21, sublabel: 'Juice' },
                  { id: 22, sublabel: 'Water' },
                ],
              },
            ],
          },
          [when('equal', '', show('coffee_info'), { p_id: 1, id: 12 })],
        ),
        gated(19, 'coffee_info', 'Coffee lover.'),
        entry(
          20,
          'choice',
          'city',
          'Your city (dropdown)',
          single(['Lima', 'Oslo', 'Pune'], { display_type: 'dropdown' }),
          [when('equal', 'oslo', show('oslo_info'))],
        ),
        gated(21, 'oslo_info', 'Oslo, noted.'),
        entry(
          22,
          'scale',
          'rating',
          'Rate the store',
          { scale_type: 'scale', icon_type: 'emoji', scale_content: [1, 2, 3, 4, 5].map((v) => ({ id: v, value: v })) },
          [
            when('equal', 1, show('low_rating')),
            {
              rule: 'any',
              source: [{ state: 'equal', target: 'value', match_value: 5 }],
              target: { do: 'release', project: 1, mission: 104 },
            },
          ],
        ),
        entry(23, 'input', 'low_rating', 'What went wrong?', { input_stats: 'hide', mandatory: 1 }),
        entry(
          24,
          'scale',
          'grid',
          'Rate each aspect',
          {
            scale_type: 'table',
            grid_type: 'radio',
            table_content: {
              table_options: [
                { id: 'c1', value: 'Good' },
                { id: 'c2', value: 'Bad' },
              ],
              table_value: [
                { id: 'r1', value: 'Price' },
                { id: 'r2', value: 'Service' },
              ],
            },
          },
          [
            {
              rule: 'any',
              source: [{ state: 'equal', target: 'value', match_value: 'Service', match_option: 'Bad' }],
              target: show('service_bad'),
            },
            {
              rule: 'and',
              source: [{ state: 'notequal', target: 'value', match_value: 'Price', match_option: 'Bad' }],
              target: hide('price_bad'),
            },
          ],
        ),
        gated(25, 'service_bad', 'Sorry about the service.'),
        gated(26, 'price_bad', 'Prices too high?'),
        entry(
          27,
          'capture',
          'shelf',
          'Photograph the shelf',
          {
            marker_enabled: 0,
            instruction_enabled: 1,
            scale_enabled: 1,
            img_stats: 'show',
            scale_images: [{ image: '0' }, { image: '0' }, { image: '0' }],
          },
          [
            {
              rule: 'any',
              source: [{ state: 'equal', target: 'scale_value', match_value: 3 }],
              target: show('full_shelf'),
            },
            {
              rule: 'any',
              source: [{ state: 'contain', target: 'value', match_value: 'empty' }],
              target: show('empty_shelf'),
            },
          ],
        ),
        gated(28, 'full_shelf', 'A full shelf.'),
        gated(29, 'empty_shelf', 'An empty shelf.'),
        entry(30, 'barcode', 'code', 'Scan the product', { validate: 'identity' }, [
          when('starts', '400', show('german_code')),
          {
            rule: 'any',
            source: [{ state: 'filled', target: 'value' }],
            target: { do: 'release', project: 1, mission: 103 },
          },
        ]),
        gated(31, 'german_code', 'A code from Germany.'),
        entry(32, 'gps', 'where', 'Your position', { mandatory: 1 }),
        entry(33, 'upload', 'receipt', 'Upload the receipt', { media_type: 'image', allow_gallery: 1 }),
      ],
    },
  ];
}
