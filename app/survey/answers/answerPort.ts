/*
 * Joins the separate answer functions into the one port that the survey engine calls. Posting, the
 * mandatory alert and survey completion need each other, so they reach one another through `ops`
 * on a shared environment instead of importing each other. The port's methods are thin: they fill
 * in defaults, convert between engine and answer records, and pass the environment on.
 */
import type { AnswerPort, AnswerPortContext } from '../flow/ports';
import type { AnswerEnv, AnswerOps, AnswerPlatform } from './answerEnv';
import { createAnswerEnv } from './answerEnv';
import { buildAnswerRecord } from './answerRecord';
import { inputElementValidation, limitCharValidation } from './pageChecks';
import { postAnswerToServer } from './postAnswer';
import { asEngineRecord, fromEngineRecord } from './records';
import { submitButtonClick } from './submitButton';
import { surveyCompletion } from './surveyCompletion';
import { showMandatoryError } from './tryAgain';

/** The answer code's environment with its operations wired to each other. */
export function createWiredEnv(ctx: AnswerPortContext, platform: AnswerPlatform): AnswerEnv {
  // These functions name `env` before it is assigned below. That works because `createAnswerEnv`
  // only stores them; calling one while the environment is being made would throw.
  const ops: AnswerOps = {
    post: (record, index, isFinal, noReturn, fromTryAgain, list) =>
      postAnswerToServer(env, record, index, isFinal, noReturn, fromTryAgain, list),
    showMandatoryError: (message, isCheckpoint, list, index) =>
      showMandatoryError(env, message, isCheckpoint, list, index),
    surveyCompletion: (key) => surveyCompletion(env, key),
  };
  const env: AnswerEnv = createAnswerEnv(ctx, platform, ops);
  return env;
}

/** The answer code as the survey engine calls it, over the engine's context and the file platform. */
export function createAnswerPort(ctx: AnswerPortContext, platform: AnswerPlatform): AnswerPort {
  const env = createWiredEnv(ctx, platform);
  const { ops } = env;
  const showSnack = (text: string) => void ctx.showSnack(text);
  return {
    questionPostObject: (index, list) => {
      // An empty list counts as no list, so the screen's own questions are used.
      const questions = list && list.length > 0 ? list : ctx.store.getState().questionsArr;
      return asEngineRecord(buildAnswerRecord(ctx.store.getState().missionId, questions, index));
    },
    postAnswerToServer: async (record, index, isFinal, noReturn = 0, retry = false, list) => {
      // How the post ended is not handed to the engine, which only learns that it is over.
      await ops.post(fromEngineRecord(record), index, isFinal, noReturn, retry, list);
    },
    submitButtonClick: () => submitButtonClick(env),
    limitCharValidation: (question, answer) => limitCharValidation(question, answer),
    inputElementValidation: (text, contentType) =>
      inputElementValidation(text, contentType, { showSnack, texts: ctx.texts }),
    showMandatoryError: ops.showMandatoryError,
    // The log object is made anew for each call, so it belongs to the mission open at that moment.
    writeStoreLogFile: () => env.requestLog().writeStoreLogFile(ctx.store.getState().questionsArr),
  };
}
