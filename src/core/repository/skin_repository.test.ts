// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { SurveyHealthSkin } from '../model/survey_health_skin';
import { HttpError } from '../remote/http/http_error';
import { SurveyHealthSkinRequest } from '../remote/request/survey_health_skin_request';
import { SkinService } from '../remote/service/skin_service';
import { SkinRepository } from './skin_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Checks the two ways this repository reports failure, along with the exact requests it sends to a
 * local test server. Choice lists are expected to reject with a normalised error, while the survey
 * calls resolve with a Resource whose status is read. The harness is reset and the repository
 * rebuilt before each test, so a token set in one test is not meant to reach the next.
 */
const h = await Harness.start();
let repository: SkinRepository;

beforeEach(() => {
  h.reset();
  repository = new SkinRepository(new SkinService(h.general));
});
afterAll(() => h.server.close());

describe('choice lists', () => {
  // The calls are wrapped in arrow functions because this table is built before `beforeEach`
  // assigns `repository`; a direct method reference here would fail.
  it.each([
    ['getSkinTypes', () => repository.getSkinTypes(), 'TYPES', '/v1/skin-type'],
    ['getSkinConcerns', () => repository.getSkinConcerns(), 'CONCERNS', '/v1/skin-concern'],
  ])('%s tags the list %s whatever the server sent', async (_l, call, type, path) => {
    h.server.reply({ body: { type: 'SOMETHING', data: [{ id: 1, title: 'Oily' }] } });
    const answer = await call();
    expect([answer.type, answer.data.map((s) => s.title), h.server.last.rawPath]).toEqual([
      type,
      ['Oily'],
      path,
    ]);
  });

  it('raises a failure as the normalised error, without the request that carried the token', async () => {
    h.store.accessToken = 'list-token-123456';
    h.server.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    // Success is mapped to undefined, so a call that unexpectedly resolves fails the `HttpError`
    // check below instead of slipping through.
    const error: unknown = await repository.getSkinTypes().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(401);
    expect(JSON.stringify(error)).not.toContain('list-token-123456');
    // Checked separately from the JSON text, because a property can exist on the error and still
    // be left out when it is serialised.
    expect(error).not.toHaveProperty('config');
  });
});

describe('skin-health survey', () => {
  // The question's own id is ten times its survey id, so sending the wrong one would show: survey
  // 4 has id 40, and the body must carry 4.
  const question = (surveyId: number, answer: string) =>
    new SurveyHealthSkin({ id: surveyId * 10, surveyId, question: `Q${surveyId}`, icon: 'i.png', answer });

  // Surveys 4, 2, 9 must go out under keys 0, 1, 2. Keying by survey id would not only change the
  // keys but also reorder the answers to 2, 4, 9, since JavaScript lists integer-like keys in
  // ascending order.
  it.each([
    [
      [question(4, 'yes'), question(2, 'no'), question(9, '3 hours')],
      '{"0":{"survey_id":4,"answer":"yes"},"1":{"survey_id":2,"answer":"no"},"2":{"survey_id":9,"answer":"3 hours"}}',
    ],
    [[], '{}'],
  ])('sends the answers keyed by position: %#', async (items, body) => {
    const resource = await repository.saveSurveyHealthSkinAnswer(
      new SurveyHealthSkinRequest({ surveyHealthSkin: items }),
    );
    expect(resource.status).toBe('OK');
    // The body is compared as raw text, which also pins the order of keys and fields.
    expect([h.server.last.method, h.server.last.rawPath, h.server.last.body.toString()]).toEqual([
      'POST',
      '/v1/surveys/answer',
      body,
    ]);
  });

  it('asks for one active survey and reads its questions', async () => {
    h.server.reply({ body: { data: [{ id: 1, survey_id: 3, question: 'Sleep?' }] } });
    const resource = await repository.getListSurveyHealthSkinActive();
    expect(h.server.last.query).toEqual([
      ['limit', '1'],
      ['lang', 'vi'],
    ]);
    expect(resource.data?.data.map((q) => q.question)).toEqual(['Sleep?']);
  });
});
