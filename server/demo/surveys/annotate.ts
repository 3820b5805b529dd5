import { entry, type DemoSurvey } from './build';

/**
 * The annotation and scan survey (mission 110, opened by link or test, not on the dashboard): a position, a
 * photo with a marker, caption and scale, and a barcode checked against a list and looked up.
 */
export function annotateSurvey(origin: string): DemoSurvey[] {
  const media = (name: string) => `${origin}/demo-media/${name}`;
  return [
    {
      survey_id: 1800,
      survey_type: 'main',
      gps_hidden: 0,
      questions: [
        entry(1, 'gps', 'where', 'Where is the shop?'),
        entry(2, 'capture', 'shelf', 'Photograph the shelf and mark the gap', {
          marker_enabled: 1,
          instruction_enabled: 1,
          scale_enabled: 1,
          marker_instruction_text: 'Place a pin on the empty space',
          instruction_text: 'Describe what is missing',
          scale_text: 'How full is the shelf?',
          marker_images: [
            { identifier: 'location', id: 31, marker_image: media('star.svg') },
            { identifier: 'circle', id: 32, marker_image: media('star.svg') },
            { identifier: 'arrow', id: 33, marker_image: media('star.svg') },
          ],
          scale_images: [
            { image: media('frown.svg') },
            { image: media('neutral.svg') },
            { image: media('smile.svg') },
            { image: '0' },
            // A host that cannot be reached: drawn as its numbered disc.
            { image: 'https://pictures.example.invalid/5.png' },
          ],
        }),
        entry(3, 'barcode', 'product', 'Scan the product', {
          validate: 'both',
          barcode_ids: ['5901234123457', '96385074'],
        }),
        entry(4, 'barcode', 'any_code', 'Scan any code', { validate: 'validate', barcode_ids: [] }),
      ],
    },
  ];
}
