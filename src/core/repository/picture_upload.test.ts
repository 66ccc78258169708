// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { fixtureJpeg } from '../../platform/media_library/fake';
import { withGpsExif } from '../../test/pictures';
import { pictureLimits } from '../../utils/field_limits';
import { openTestDatabase } from '../../test/test_database';
import { multipartParts } from '../../test/test_server';
import { ReportRequest } from '../remote/request/report_request';
import { ReviewRequest } from '../remote/request/review_request';
import { UpdateProfileRequest } from '../remote/request/update_profile_request';
import { AuthService } from '../remote/service/auth_service';
import { ConversationService } from '../remote/service/conversation_service';
import { ReviewService } from '../remote/service/review_service';
import { AuthRepository } from './auth_repository';
import { ConversationRepository } from './conversation_repository';
import { memoryFile, type LocalFile } from './local_file';
import { ReviewRepository } from './review_repository';
import { Harness } from '../../test/repository_harness';

/**
 * Sends pictures through five repository calls and inspects the raw requests that reach the test
 * server. `uploads` pairs a label with a function taking one file, so the tests can loop over the
 * same five paths. One group looks at the bytes of an accepted photo, the other checks that a
 * refused file causes no request. The language is set before each test because refusals are
 * compared word for word.
 */
const h = await Harness.start();
afterAll(() => h.server.close());
beforeEach(() => {
  h.reset();
  setLanguage('en_US');
});

/** Every way a picture leaves the device, each sending `file` as its one picture. */
async function uploads(): Promise<
  Array<[string, (file: LocalFile) => Promise<{ status: string; message: string }>]>
> {
  const { db } = await openTestDatabase();
  const reviews = new ReviewRepository(new ReviewService(h.general), db.reviewDao);
  const chat = new ConversationRepository(new ConversationService(h.general));
  const store = { getLocalLanguage: () => 'en_US', setUserDetail: () => Promise.resolve() };
  // The stub has just the two store methods above, and `as never` silences the type check. If this
  // path of AuthRepository starts to use another store method, it fails at run time, not in the
  // compiler.
  const auth = new AuthRepository(new AuthService(h.general), store as never);
  const review = new ReviewRequest({ productId: 5, rating: 4, content: 'ok', orderId: '', title: 'T' });
  const report = new ReportRequest({ categoryId: 2, reviewId: 9, title: 'Spam', message: 'Ads' });
  return [
    ['a new review', (f) => reviews.createReview(review, [f])],
    ['an edited review', (f) => reviews.updateReview(7, [], [f], review)],
    ['a report', (f) => reviews.reportReview(report, [f])],
    ['a chat photo', (f) => chat.postPhotos('100', [f])],
    [
      'a profile picture',
      (f) => auth.updateMyProfile(new UpdateProfileRequest({ name: 'Lan' }), [], { avatar: f }),
    ],
  ];
}

describe('pictures leave the device without their metadata', () => {
  it('a phone photo with GPS arrives with none, its orientation kept, through every upload', async () => {
    h.server.reply({ body: { data: null } });
    const photo = memoryFile('/DCIM/IMG_1.jpg', withGpsExif(fixtureJpeg(3)), 'image/jpeg');
    for (const [name, send] of await uploads()) {
      // Requests pile up across the loop, so each upload is measured as a difference: exactly one
      // more than before. The label passed to `expect` tells which upload failed.
      const before = h.server.requests.length;
      await send(photo);
      expect(h.server.requests.length, name).toBe(before + 1);
      // Form fields carry no file name, so this filter leaves the picture part alone.
      const [part] = (await multipartParts(h.server.last)).filter((p) => p.fileName !== undefined);
      // Latin-1 turns each byte into one character, so string positions below are byte offsets.
      // UTF-8 decoding would shift them.
      const sent = h.server.last.body.toString('latin1');
      expect([name, part.fileName, sent.includes('PhoneCo'), sent.includes('N\0\0\0')]).toEqual([name, 'IMG_1.jpg', false, false]);
      // The only EXIF left: one entry, orientation 6.
      const exif = sent.indexOf('Exif\0\0');
      // Offsets count from the "Exif" marker: 6 bytes of marker, then the TIFF block. In it, byte
      // 9 is the low byte of the entry count (1), byte 10 the high byte of the orientation tag
      // 0x0112 (0x01), and byte 19 the low byte of its value (6), all big-endian.
      expect([name, sent.charCodeAt(exif + 6 + 9), sent.charCodeAt(exif + 6 + 10), sent.charCodeAt(exif + 6 + 19)]).toEqual([name, 1, 0x01, 6]);
    }
  }); // prettier-ignore
});

describe('pictures that are not sent', () => {
  // A picture whose scan data alone passes the cap.
  const jpeg = fixtureJpeg();
  const big = new Uint8Array(pictureLimits.maxBytes + 1);
  // Leaves out the last two bytes, the end-of-image marker, so the zeros after the copied part
  // read as more scan data.
  big.set(jpeg.subarray(0, jpeg.length - 2), 0);
  // Puts the end-of-image marker at the very end, one byte past the allowed size in total.
  big.set([0xff, 0xd9], big.length - 2);
  it.each<[string, LocalFile, string]>([
    ['an empty file', memoryFile('/a.jpg', new Uint8Array(0)), 'This picture is empty. Choose another photo.'],
    ['an SVG named .jpg', memoryFile('/a.jpg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/jpeg'), 'This file is not a picture. Choose a JPEG, PNG, WebP or GIF photo.'],
    ['an HTML page named .png', memoryFile('/b.png', '<!doctype html>', 'image/png'), 'This file is not a picture. Choose a JPEG, PNG, WebP or GIF photo.'],
    ['a picture above 8 MB', memoryFile('/big.jpg', big), 'This picture is larger than 8 MB. Choose a smaller photo.'],
  ])('%s: a translated refusal from every upload, and nothing sent', async (_name, file, message) => {
    for (const [name, send] of await uploads()) {
      const resource = await send(file);
      // A refusal resolves as a resource with status RESPONSE; the promise does not reject.
      expect([name, resource.status, resource.message]).toEqual([name, 'RESPONSE', message]);
    }
    // Checked after all five uploads: the count has been zero since the reset, so the refusal came
    // before any network call.
    expect(h.server.requests).toHaveLength(0);
  }); // prettier-ignore

  it('the refusal is in the app language', async () => {
    // Overrides the `en_US` set before each test; it must come before the send, whose message is
    // compared.
    setLanguage('vi_VN');
    const [[, send]] = await uploads();
    expect((await send(memoryFile('/a.jpg', new Uint8Array(0)))).message).toBe(
      'Ảnh này trống. Hãy chọn ảnh khác.',
    );
  });
});
