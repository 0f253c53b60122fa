/*
 * Fetches the packer's quiz, its questions and results, and posts the answers. Each call awaits
 * the client outside any catch, so a failed request reaches the caller, while an unreadable body
 * becomes an empty value. Question and answer calls take the quiz id from the shared storage,
 * which must be set before them.
 */
import { asJson } from '../../../../models/json/json_fields';
import { isJsonObject, type Json } from '../../../../models/json/json_value';
import type { ApiClient } from '../../../../services/rest/api_client';
import type { ResponseBody } from '../../../../services/rest/api_types';
import { QuizAnswerContent } from '../models/quiz_answer_content';
import { QuizAnswerResult } from '../models/quiz_answer_result';
import { QuizInfo } from '../models/quiz_info';
import { QuizResult } from '../models/quiz_result';
import type { QuizInfoStorage } from './quiz_info_storage';
import type { QuizRepository } from './quiz_repository';

/** An object body read by the model's reader; anything else, or a misread, gives the empty value. */
function readObject<T>(body: ResponseBody, read: (json: Json) => T, empty: () => T): T {
  // A text body such as "OK" never reaches the reader.
  if (typeof body === 'string' || !isJsonObject(body)) return empty();
  try {
    // A field of the wrong type, such as an id of "301", loses the whole object, not just that
    // field.
    return read(body);
  } catch {
    return empty();
  }
}

/** The packer's quiz on the back end. */
export class PackerQuizRepositoryImpl implements QuizRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: QuizInfoStorage,
  ) {}

  async getQuizInfo(): Promise<QuizInfo> {
    const response = await this.client.get('/quiz/packer/test');
    return readObject(response.data, (json) => QuizInfo.fromJson(json), QuizInfo.empty);
  }

  async getQuestionByQuizId(): Promise<QuizAnswerContent> {
    const response = await this.client.get(`/quiz/packer/test/${this.storage.quizId}`);
    return readObject(response.data, (json) => QuizAnswerContent.fromJson(json), QuizAnswerContent.empty);
  }

  async saveAnswer(answerId: number, questionId: number): Promise<QuizAnswerResult> {
    // The id is read when the call is made; the body names the question before the answer, the
    // reverse of the parameters.
    const response = await this.client.post('/quiz/packer/test', {
      data: { testId: this.storage.quizId, questionId, answerId },
    });
    return readObject(response.data, (json) => QuizAnswerResult.fromJson(json), QuizAnswerResult.empty);
  }

  async getQuizResults(): Promise<QuizResult[]> {
    const response = await this.client.get('/quiz/test/result');
    const body = response.data;
    if (typeof body === 'string' || !Array.isArray(body)) return [];
    try {
      // All or nothing: one item that is no object or cannot be read empties the whole list.
      return (asJson.list(body) ?? []).map((item) => {
        if (!isJsonObject(item)) throw new TypeError('A quiz result is not an object');
        return QuizResult.fromJson(item);
      });
    } catch {
      return [];
    }
  }
}
