// Mission 107: one page of every question type and layout, with pictures, audio and video served
// by the stand-in under /demo-media/.
import { entry, type DemoSurvey } from './build';

/**
 * Loose on purpose of shape: an option may carry nested lists or other keys beside its label. The
 * price is that the compiler does not catch a misspelled key in an option.
 */
type Option = Record<string, unknown>;

/**
 * Writes the same text to label and label_text, and keeps label_image present as an empty string
 * when there is no picture. The extra keys are spread last, so they add to the option or replace
 * what was set before; the two-level drink questions use this to attach their sublabel list. Ids
 * may be strings as well as numbers: opt('other', 'Another fruit') gives id 'other', both labels
 * 'Another fruit' and label_image ''. Code reading these options must not assume that an id is
 * numeric.
 */
const opt = (id: number | string, label: string, label_image = '', extra: Option = {}): Option => ({
  id,
  label,
  label_text: label,
  label_image,
  ...extra,
});
/**
 * Second-level counterpart of opt(), with the text under sublabel and sublabel_text instead of
 * label and label_text. The key sublabel therefore has two meanings: on a parent option it holds
 * the array of children, on a child it holds a string. There is no parameter for extra keys, so a
 * child cannot carry a further level. In this survey the child ids build on the parent's, such as
 * 11 to 13 under option 1 and 21 to 22 under option 2.
 */
const sub = (id: number | string, label: string, label_image = '') => ({
  id,
  sublabel: label,
  sublabel_text: label,
  label_image,
});

/**
 * With the default empty origin the media URLs become root-relative, such as /demo-media/star.svg,
 * and resolve against the page that loads them; a client on another host needs the full origin,
 * without a trailing slash. Everything is rebuilt on each call, so a caller that changes the
 * result does not affect the next one. Questions are numbered 1 to 34, and since entry() uses that
 * number as both instance id and question id, a new question needs an unused one.
 */
export function allTypesSurvey(origin = ''): DemoSurvey[] {
  // Puts the file name into the path as it stands, without escaping. Names therefore have to be
  // URL-ready already, as 'shelf-b.svg' is; one with a space, a '#' or a '?' would give a broken
  // or shortened path.
  const media = (name: string) => `${origin}/demo-media/${name}`;
  // Takes the picture name and the visible label separately, so that one drawing can serve several
  // wordings: 'cherry' is labelled 'Cherry' in the favourite fruit question and 'Cherries' in the
  // snacks question. The name gets '.svg' added, so pass it without an extension.
  const fruit = (id: number, name: string, label: string) => opt(id, label, media(`${name}.svg`));
  // Wraps a fragment in a complete HTML document for info_text. The body goes in unescaped because
  // callers pass markup, so a literal '<' or '&' in the text has to be written as an entity.
  // Pictures inside it use media() too, which means that with an empty origin they depend on the
  // base URL of whatever displays the document.
  const infoDoc = (body: string) => `<html><head></head><body>${body}</body></html>`;
  // Gives five items with numeric ids 1 to 5 and the same numbers as string values, all sharing
  // one picture. The later scales differ from this just in the picture: rate_circles sends
  // image_id as an empty string and rate_plain leaves the key out, so both forms of "no picture"
  // occur. The items of rate_numbers go further and have an id alone, counted from 0.
  const stars = [1, 2, 3, 4, 5].map((v) => ({ id: v, value: String(v), image_id: media('star.svg') }));

  // Several properties depend on each other. The short shop name pairs limitchar with a minimum of
  // 2 and a maximum of 12. With setlimit on, setlimit_type tells the cases apart: shops_small uses
  // 'setminmaxlimit' with limits 1 and 2, while snacks_small uses 'noneofabove' and has no limits.
  // In grid_pictures each row gets cells whose ids c1 to c3 repeat the column ids, so change them
  // together; grid_radio has its lists directly among the properties. In maxdiff,
  // Maximum_Attributes equals the six listed attributes. No entry passes conditions, so each gets
  // an empty list.
  return [
    {
      survey_id: 1071,
      survey_type: 'main',
      gps_hidden: 0,
      questions: [
        // Text and dates.
        entry(1, 'input', 'plain_text', 'Describe the shop window', {
          subheading: 'A few words are enough',
          sublabel: '<p>Anything you noticed</p>',
        }),
        entry(2, 'input', 'number_text', 'How many people were queuing?', {
          content_type: 'number',
          sublabel: '<p>A whole number</p>',
        }),
        entry(3, 'input', 'email_text', 'Your e-mail for the receipt', { content_type: 'email' }),
        entry(4, 'input', 'limited_text', 'A short name for the shop (2 to 12 characters)', {
          limitchar: 1,
          minimum: 2,
          maximum: 12,
          content_type: 'alphabets',
        }),
        entry(5, 'input', 'visit_date', 'When did you visit?', { datePickerOn: 1 }),
        // Choices, every layout.
        entry(6, 'choice', 'city', 'Your city', {
          choice_type: 'single',
          multilevel: 0,
          display_type: 'dropdown',
          options: [opt(1, 'Lima'), opt(2, 'Oslo'), opt(3, 'Pune'), opt(4, 'Quito')],
        }),
        entry(7, 'choice', 'drink_single', 'Pick one drink', {
          choice_type: 'single',
          multilevel: 1,
          display_type: 'radio',
          options: [
            opt(1, 'Hot drinks', media('cup.svg'), { sublabel: [sub(11, 'Tea'), sub(12, 'Coffee'), sub(13, 'Cocoa')] }),
            opt(2, 'Cold drinks', media('glass.svg'), { sublabel: [sub(21, 'Juice'), sub(22, 'Water')] }),
          ],
        }),
        entry(8, 'choice', 'drink_multiple', 'Which drinks do you buy?', {
          choice_type: 'multiple',
          multilevel: 1,
          display_type: 'checkbox',
          options: [
            opt(1, 'Hot drinks', media('cup.svg'), {
              sublabel: [sub(11, 'Tea'), sub(12, 'Coffee', media('cup.svg')), sub('other', 'Something else')],
            }),
            opt(2, 'Cold drinks', media('glass.svg'), {
              sublabel: [sub(21, 'Juice'), sub(22, 'Water'), sub('noneofabove', 'None of these')],
            }),
          ],
        }),
        entry(9, 'choice', 'fruit_small', 'Favourite fruit', {
          choice_type: 'single',
          multilevel: 0,
          display_type: 'radio',
          image_size: 'small',
          options: [
            fruit(1, 'apple', 'Apple'),
            fruit(2, 'pear', 'Pear'),
            fruit(3, 'cherry', 'Cherry'),
            opt('other', 'Another fruit'),
            opt('noneofabove', 'I do not eat fruit'),
          ],
        }),
        entry(10, 'choice', 'shops_small', 'Where do you shop? (at most 2)', {
          choice_type: 'multiple',
          multilevel: 0,
          display_type: 'checkbox',
          setlimit: 1,
          setlimit_type: 'setminmaxlimit',
          minlimit: 1,
          maxlimit: 2,
          options: [opt(1, 'Market'), opt(2, 'Supermarket'), opt(3, 'Online'), opt(4, 'Corner shop')],
        }),
        entry(11, 'choice', 'snacks_small', 'Which snacks did you see?', {
          choice_type: 'multiple',
          multilevel: 0,
          display_type: 'checkbox',
          setlimit: 1,
          setlimit_type: 'noneofabove',
          options: [
            fruit(1, 'apple', 'Apples'),
            fruit(2, 'cherry', 'Cherries'),
            opt('other', 'Something else'),
            opt('noneofabove', 'None'),
          ],
        }),
        entry(12, 'choice', 'fruit_medium', 'Which fruit looks freshest?', {
          choice_type: 'single',
          multilevel: 0,
          display_type: 'radio',
          image_size: 'medium',
          options: [
            fruit(1, 'apple', 'Apple'),
            fruit(2, 'pear', 'Pear'),
            fruit(3, 'cherry', 'Cherry'),
            opt('other', 'Another one'),
            opt('noneofabove', 'None'),
          ],
        }),
        entry(13, 'choice', 'fruit_medium_multi', 'Which fruit would you buy?', {
          choice_type: 'multiple',
          multilevel: 0,
          display_type: 'checkbox',
          image_size: 'medium',
          options: [fruit(1, 'apple', 'Apple'), fruit(2, 'pear', 'Pear'), fruit(3, 'banana', 'Banana')],
        }),
        entry(14, 'choice', 'shelf_large', 'Which shelf is tidiest?', {
          choice_type: 'single',
          multilevel: 0,
          display_type: 'radio',
          image_size: 'large',
          options: [opt(1, 'Shelf A', media('shelf.svg')), opt(2, 'Shelf B', media('shelf-b.svg'))],
        }),
        entry(15, 'choice', 'shelf_large_multi', 'Which shelves were full?', {
          choice_type: 'multiple',
          multilevel: 0,
          display_type: 'checkbox',
          image_size: 'large',
          options: [opt(1, 'Shelf A', media('shelf.svg')), opt(2, 'Shelf B', media('shelf-b.svg'))],
        }),
        // Rating scales: numbered, pictures one-item, fill-up-to with pictures and with circles.
        entry(16, 'scale', 'rate_numbers', 'How friendly was the staff?', {
          scale_type: 'scale',
          icon_type: 'emoji',
          start_text: 'Not at all',
          end_text: 'Very',
          scale_content: [0, 1, 2, 3, 4].map((id) => ({ id })),
        }),
        entry(17, 'scale', 'rate_faces', 'How did you feel in the shop?', {
          scale_type: 'scale',
          icon_type: 'emoji',
          start_text: 'Unhappy',
          end_text: 'Happy',
          scale_content: [
            { id: 0, value: 'bad', image_id: media('frown.svg') },
            { id: 1, value: 'fair', image_id: media('neutral.svg') },
            { id: 2, value: 'good', image_id: media('smile.svg') },
          ],
        }),
        entry(18, 'scale', 'rate_stars', 'Rate the shop', {
          scale_type: 'scale',
          icon_type: 'image',
          start_text: 'Poor',
          end_text: 'Great',
          scale_content: stars,
        }),
        entry(19, 'scale', 'rate_circles', 'How clean was the floor?', {
          scale_type: 'scale',
          icon_type: 'image',
          start_text: 'Dirty',
          end_text: 'Spotless',
          scale_content: [1, 2, 3, 4, 5].map((v) => ({ id: v, value: String(v), image_id: '' })),
        }),
        entry(20, 'scale', 'rate_plain', 'How likely are you to come back?', {
          scale_type: 'scale',
          icon_type: 'image',
          start_text: 'Unlikely',
          end_text: 'Surely',
          scale_content: [1, 2, 3, 4, 5].map((v) => ({ id: v, value: String(v) })),
        }),
        // Grids: picture cells inside table_content, radio cells among the properties.
        entry(21, 'scale', 'grid_pictures', 'How did each area look?', {
          scale_type: 'table',
          grid_type: 'image',
          table_content: {
            table_options: [
              { id: 'c1', value: 'Good' },
              { id: 'c2', value: 'Fair' },
              { id: 'c3', value: 'Poor' },
            ],
            table_value: [
              { id: 'r1', value: 'Entrance' },
              { id: 'r2', value: 'Tills' },
              { id: 'r3', value: 'Shelves' },
            ].map((row) => ({
              ...row,
              image: [
                { id: 'c1', image_id: media('smile.svg'), value: 'Good' },
                { id: 'c2', image_id: media('neutral.svg'), value: 'Fair' },
                { id: 'c3', image_id: '', value: 'Poor' },
              ],
            })),
          },
        }),
        entry(22, 'scale', 'grid_radio', 'Rate each aspect', {
          scale_type: 'table',
          grid_type: 'radio',
          table_options: [
            { id: 'c1', value: 'Good' },
            { id: 'c2', value: 'Fair' },
            { id: 'c3', value: 'Bad' },
          ],
          table_value: [
            { id: 'r1', value: 'Price' },
            { id: 'r2', value: 'Service' },
            { id: 'r3', value: 'Choice' },
          ],
        }),
        entry(23, 'scale', 'maxdiff', 'What matters most and least to you?', {
          scale_type: 'maxdiff',
          attribute_data: [
            { id: 1, label: 'Price' },
            { id: 2, label: 'Freshness' },
            { id: 3, label: 'Opening hours' },
            { id: 4, label: 'Friendly staff' },
            { id: 5, label: 'Parking' },
            { id: 6, label: 'Short queues' },
          ],
          Maximum_Attributes: { value: 6 },
          Attribute_PerTask: { value: 3 },
          Repeate_Attribute: { value: 1 },
        }),
        // Information pages.
        entry(24, 'info', 'info_text', 'Thank you for your answers so far. The next pages show pictures and sound.', {
          info_type: 'text',
        }),
        entry(25, 'info', 'info_rich', 'About this mission', {
          info_type: 'none',
          info_text: infoDoc(
            '<h3 style="color:#1A385B;font-family:sans-serif">Why we ask</h3>' +
              '<p style="font-family:sans-serif;color:#333">Your answers help shops plan their shelves. ' +
              'Read more on <a href="https://example.com/research">our research page</a>.</p>' +
              `<p><img src="${media('shelf.svg')}" width="220" alt="A shelf"></p>`,
          ),
        }),
        entry(26, 'info', 'info_image', 'Look at this shelf', {
          info_type: 'image',
          info_text: infoDoc('<p style="font-family:sans-serif;color:#333">Tap the picture to zoom in.</p>'),
          info_image: media('shelf.svg'),
        }),
        entry(27, 'info', 'info_video', 'Watch the short clip', {
          info_type: 'video',
          info_text: infoDoc('<p style="font-family:sans-serif;color:#333">A few seconds of the shop floor.</p>'),
          info_video: media('clip.webm'),
        }),
        entry(28, 'info', 'info_audio', 'Listen to the shop jingle', {
          info_type: 'audio',
          info_text: infoDoc('<p style="font-family:sans-serif;color:#333">Press play to listen.</p>'),
          info_audio: media('tone.wav'),
        }),
        // Capture, barcode, position and uploads.
        entry(29, 'capture', 'shelf_photo', 'Photograph the shelf', {
          marker_enabled: 1,
          instruction_enabled: 1,
          scale_enabled: 0,
          allow_gallery: 1,
        }),
        entry(30, 'barcode', 'product_code', 'Scan a product'),
        entry(31, 'gps', 'position', 'Where are you?'),
        entry(32, 'upload', 'upload_image', 'Upload a photo of the receipt', { media_type: 'image', allow_gallery: 1 }),
        entry(33, 'upload', 'upload_audio', 'Record what you hear', { media_type: 'audio' }),
        entry(34, 'upload', 'upload_video', 'Film the aisle', { media_type: 'video', allow_gallery: 1 }),
      ],
    },
  ];
}
