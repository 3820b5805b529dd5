/*
 * Follows the support mail from stored missions to the attached file. getMissionSurvey collects
 * the surveys in progress, and supportAction writes them to missions.txt before composing the
 * mail. Fake services expose the stored files and the sent mails for checking.
 */
import { expect, test } from 'vitest';
import { fakeHomeServices } from '../homeFixtures';
import { getMissionSurvey, supportAction } from './supportRequest';

// The earlier stored form: the list as text inside one record.
const snapshot = (answer: string) => JSON.stringify({ questionArr: JSON.stringify([{ questionID: 1, answer }]) });
// Today's form: a head naming its slices.
const head = JSON.stringify({
  partSet: 0,
  parts: 1,
  questions: 1,
  hidden: '-',
  nextPage: 1,
  prevpage: 0,
  pageCount: 0,
});

// Mission 1 uses the earlier form and mission 3 the sliced one, so both must come out as the same
// kind of question list.
test('three missions, two in progress (either stored form): missions.txt holds exactly those two and goes with the mail', async () => {
  const svc = fakeHomeServices({
    missionData: JSON.stringify([
      { id: 1, mission_name: 'A' },
      { id: 2, mission_name: 'B' },
      { id: 3, mission_name: 'C' },
    ]),
    '1_LastAccess': snapshot('x'),
    '3_LastAccess': head,
    '3_LastAccess_0_0': JSON.stringify([{ questionID: 1, answer: 'y' }]),
    '2_LastAccess': '',
  });
  const attachment = await getMissionSurvey(svc.storage);
  // Sorted because entries are appended as their reads finish, so their order is not fixed.
  expect(attachment.map((e) => e.mission_name).sort()).toEqual(['A', 'C']);
  expect(attachment[0].surveyData).toEqual([{ questionID: 1, answer: expect.any(String) }]);
  const answers = attachment.map((e) => (e.surveyData as Array<{ answer: string }>)[0].answer);
  expect(answers.sort()).toEqual(['x', 'y']);
  expect(await supportAction(svc, attachment)).toBe(true);
  const [mail] = svc.mail.sent;
  expect(mail.subject).toBe('Questrel Support Request');
  expect(mail.recipients).toEqual(['support@example.invalid']);
  expect(mail.attachments).toEqual([{ path: `${svc.files.documentDir}/missions.txt`, type: 'text' }]);
  // Reads the file back through the path in the mail, proving that the attachment points at what
  // was written.
  expect(JSON.parse(await svc.files.readFile(mail.attachments[0].path))).toHaveLength(2);
});

test('nothing in progress: "[]" is still attached; an unwritable file opens no mail', async () => {
  const svc = fakeHomeServices({});
  expect(await supportAction(svc, await getMissionSurvey(svc.storage))).toBe(true);
  expect(await svc.files.readFile(`${svc.files.documentDir}/missions.txt`)).toBe('[]');
  // Makes the write fail, so supportAction returns false before it reaches the mail composer.
  svc.files.writeFile = () => Promise.reject(new Error('full'));
  expect(await supportAction(svc, [])).toBe(false);
  // The one mail is from the first call.
  expect(svc.mail.sent).toHaveLength(1);
});
