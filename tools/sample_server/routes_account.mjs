// Sign-in, registration, profile, points history and sign-out.
import { randomBytes } from 'node:crypto';
import { invalid, textOf, wholeNumber } from './http_util.mjs';
import { paginate } from './paging.mjs';
import { skinConcerns, skinTypes } from './sample_data.mjs';
import { asset, loc, userDetailJson } from './records.mjs';
import {
  createAccount,
  findAccountByPhone,
  hashPassword,
  isoTime,
  normalisePhone,
  passwordMatches,
} from './state.mjs';
import { saveUpload, uploadPath } from './uploads.mjs';

/** The longest name a profile takes. */
const maxNameLength = 191;

/** The app's own rules: passwords of at least 6 characters, at most 9 skin concerns. */
const minPasswordLength = 6;
/**
 * The cap applies after unknown and repeated ids are dropped, so those use up none of the nine
 * places.
 */
const maxConcerns = 9;

/** @param {import('./records.mjs').Ctx} ctx @param {string} vi @param {string} en */
export const say = (ctx, vi, en) => (ctx.lang === 'en' ? en : vi);

/** Issues a token and answers as sign-in does. @param {import('./records.mjs').Ctx} ctx @param {any} account */
function signedIn(ctx, account) {
  // Thirty-two random bytes become 43 base64url characters with no "+", "/" or "=", so the token
  // needs no escaping in a header or URL.
  const token = randomBytes(32).toString('base64url');
  // The map runs from token to account id, so one account can hold several tokens at once.
  // Sign-out, password change and deletion therefore have to scan the whole map by id.
  ctx.state.tokens.set(token, account.id);
  account.lastLogin = isoTime(Date.now());
  // These routes start without a signed-in user, so the context takes on the account before the
  // body is built from it.
  ctx.account = account;
  return {
    body: {
      message: say(ctx, 'Đăng nhập thành công', 'Signed in'),
      error: null,
      data: {
        access_token: token,
        token_type: 'Bearer',
        expires_in: '31536000',
        user_detail: userDetailJson(ctx, account),
      },
    },
  };
}

/** @param {import('./server.mjs').Router} router */
export function registerAccountRoutes(router) {
  router.add(
    'POST v1/login',
    ({ ctx, body }) => {
      const phone = textOf(body.fields.phone);
      // The fallback uses || rather than ??, so an empty dial code counts as Vietnam's +84 just as
      // a missing one does.
      const dialCode = textOf(body.fields.dial_code) || '+84';
      const password = textOf(body.fields.password);
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!phone) errors.phone = [say(ctx, 'Vui lòng nhập số điện thoại', 'Enter your phone number')];
      if (!password) errors.password = [say(ctx, 'Vui lòng nhập mật khẩu', 'Enter your password')];
      // Both fields are checked before anything is thrown, so a request lacking phone and password
      // gets both messages in one answer.
      if (Object.keys(errors).length) throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), errors);
      const account = findAccountByPhone(ctx.state, phone, dialCode);
      // One answer for an unknown phone and a wrong password, so a caller cannot probe for accounts.
      if (!account || !passwordMatches(account.password, password)) {
        const text = say(
          ctx,
          'Số điện thoại hoặc mật khẩu không đúng',
          'The phone number or password is incorrect',
        );
        throw invalid(text, { password: [text] });
      }
      return signedIn(ctx, account);
    },
    'none',
  );

  router.add(
    'POST v1/register',
    ({ ctx, body }) => {
      const f = body.fields;
      // Name, phone and e-mail are trimmed, so a name of spaces counts as missing. The password is
      // taken as typed, here and at sign-in, so its spaces count.
      const name = textOf(f.name).trim();
      const phone = textOf(f.phone).trim();
      const dialCode = textOf(f.dial_code) || '+84';
      const email = textOf(f.email).trim();
      const password = textOf(f.password);
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!name) errors.name = [say(ctx, 'Vui lòng nhập họ tên', 'Enter your name')];
      // The phone must be 6 to 15 digits and nothing else: "0901234567" passes, "+84901234567"
      // does not. The account lookup runs only for a well-formed number, so the field ends up with
      // one message at most.
      if (!/^\d{6,15}$/.test(phone))
        errors.phone = [say(ctx, 'Số điện thoại không hợp lệ', 'The phone number is not valid')];
      else if (findAccountByPhone(ctx.state, phone, dialCode))
        errors.phone = [say(ctx, 'Số điện thoại đã được đăng ký', 'This phone number is already registered')];
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        errors.email = [say(ctx, 'Email không hợp lệ', 'The e-mail is not valid')];
      // A short password is reported on its own; the confirmation is compared only once the length
      // is enough.
      if (password.length < minPasswordLength)
        errors.password = [
          say(ctx, 'Mật khẩu tối thiểu 6 ký tự', 'The password needs at least 6 characters'),
        ];
      else if (password !== textOf(f.password_confirmation))
        errors.password_confirmation = [
          say(ctx, 'Mật khẩu xác nhận không khớp', 'The passwords do not match'),
        ];
      // No account exists yet at this point, so a refused registration leaves the state as it was.
      if (Object.keys(errors).length) throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), errors);
      // A new account is signed in at once, so the app gets the same answer as from sign-in, token
      // included.
      return signedIn(ctx, createAccount(ctx.state, { name, phone, dialCode, email, password }));
    },
    'none',
  );

  // Provider tokens cannot be verified here, so social sign-in is refused rather than trusted.
  router.add(
    'POST v1/login-social',
    ({ ctx }) => {
      const text = say(
        ctx,
        'Máy chủ mẫu không hỗ trợ đăng nhập mạng xã hội',
        'Social sign-in is not available on the sample server',
      );
      throw invalid(text, { social_token: [text] });
    },
    'none',
  );

  router.add(
    'POST v1/check-phone',
    ({ ctx, body }) => {
      const account = findAccountByPhone(
        ctx.state,
        textOf(body.fields.phone),
        textOf(body.fields.dial_code) || '+84',
      );
      // Success here means the number is already registered; an unregistered one is answered as
      // invalid input under the phone field.
      if (!account) {
        const text = say(ctx, 'Số điện thoại chưa được đăng ký', 'This phone number is not registered');
        throw invalid(text, { phone: [text] });
      }
      return { body: { message: say(ctx, 'Số điện thoại hợp lệ', 'The phone number exists') } };
    },
    'none',
  );

  // The phone-verification token is only accepted when the operator set one for tests.
  router.add(
    'POST v1/change-password',
    ({ ctx, body }) => {
      const f = body.fields;
      // The variable is read on each request, so a test can set or change it in the running
      // process without registering the routes again.
      const expected = process.env.SAMPLE_SERVER_PHONE_TOKEN ?? '';
      const given = textOf(f.access_token_firebase);
      // The first test refuses every request while no token is configured, even one that sends
      // none, which would otherwise compare as equal. This comes before the account lookup, so
      // nothing about the phone is answered until the token matches.
      if (!expected || given !== expected) {
        const text = say(ctx, 'Không xác minh được số điện thoại', 'The phone number could not be verified');
        throw invalid(text, { access_token_firebase: [text] });
      }
      const account = findAccountByPhone(ctx.state, textOf(f.phone), textOf(f.dial_code) || '+84');
      const password = textOf(f.password);
      if (!account)
        throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
          phone: [say(ctx, 'Số điện thoại chưa được đăng ký', 'This phone number is not registered')],
        });
      // A short password and a mismatched confirmation share one message under the password field,
      // while registration reports the mismatch under password_confirmation.
      if (password.length < minPasswordLength || password !== textOf(f.password_confirmation)) {
        throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
          password: [say(ctx, 'Mật khẩu không hợp lệ', 'The password is not valid')],
        });
      }
      account.password = hashPassword(password);
      // Every token of the account is dropped, so all devices must sign in again with the new
      // password. Deleting entries from a Map while iterating over it is well defined in
      // JavaScript.
      for (const [token, id] of ctx.state.tokens) if (id === account.id) ctx.state.tokens.delete(token);
      return { body: { message: say(ctx, 'Đổi mật khẩu thành công', 'Password changed') } };
    },
    'none',
  );

  router.add('GET v1/my-profile', ({ ctx }) => ({
    body: { message: '', error: null, data: userDetailJson(ctx, ctx.account) },
  }));

  // This is a partial edit: a field that is not sent keeps its stored value. The handler reads and
  // checks first, then saves the picture, and only then writes to the account.
  router.add('POST v1/my-profile', ({ ctx, body }) => {
    const a = ctx.account;
    const f = body.fields;
    // An absent or non-text field gives undefined, while an empty one stays an empty string. The
    // writes below depend on that difference: undefined leaves a value alone, and empty can clear
    // it.
    const str = (/** @type {string} */ k) =>
      typeof f[k] === 'string' ? /** @type {string} */ (f[k]) : undefined;
    // Every check comes first: a refused edit stores nothing.
    const phone = str('phone') === undefined ? a.phone : normalisePhone(str('phone') ?? '');
    const dialCode = str('dial_code') || a.dialCode;
    // The phone checks run only when the number or dial code differs, so a form that sends back
    // the current phone is not refused over it.
    const phoneChanged = phone !== a.phone || dialCode !== a.dialCode;
    if (phoneChanged) {
      if (!/^\d{6,15}$/.test(phone))
        throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
          phone: [say(ctx, 'Số điện thoại không hợp lệ', 'The phone number is not valid')],
        });
      const holder = findAccountByPhone(ctx.state, phone, dialCode);
      // The lookup may return the very account being edited, which is no conflict; only another
      // holder blocks the change.
      if (holder && holder !== a)
        throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
          phone: [say(ctx, 'Số điện thoại đã được đăng ký', 'This phone number is already registered')],
        });
    }
    const name = str('name');
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character. A blank name is refused if sent, but leaving the field out is fine.
    if (name !== undefined && (!name.trim() || [...name.trim()].length > maxNameLength))
      throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
        name: [say(ctx, 'Vui lòng nhập họ tên', 'Enter your name')],
      });
    const email = str('email');
    if (email !== undefined && email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email))
      throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
        email: [say(ctx, 'Email không hợp lệ', 'The e-mail address is not valid')],
      });
    const birthday = str('birthday');
    // The form is four, two and two digits, such as 2001-05-09. An empty value skips this test and
    // becomes null below.
    if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
      throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
        birthday: [say(ctx, 'Ngày sinh không hợp lệ', 'The birthday is not valid')],
      });
    }
    const gender = str('gender');
    if (gender && !['male', 'female', 'other'].includes(gender))
      throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), {
        gender: [say(ctx, 'Vui lòng chọn giới tính', 'Choose a gender')],
      });
    const avatarFile = body.files.avatar?.[0];
    // The file is saved after the last field check, so a refused edit leaves no upload behind. It
    // also precedes the first write, so a failure while saving leaves the account unchanged.
    const avatar = avatarFile ? uploadPath(ctx.state, saveUpload(ctx, avatarFile.bytes)) : null;

    if (phoneChanged) {
      a.phone = phone;
      a.dialCode = dialCode;
    }
    if (name !== undefined) a.name = name.trim();
    if (email !== undefined) a.email = email;
    if (birthday !== undefined) a.profile.birthday = birthday || null;
    if (gender !== undefined) a.profile.gender = gender || null;
    // These answers are stored as sent, so an empty string stays one, whereas birthday and gender
    // turn it into null.
    for (const k of ['smoking_status', 'sleep_hours', 'marital_status', 'child'])
      if (str(k) !== undefined) a.profile[k] = str(k);
    const skinType = wholeNumber(f.skin_type_id);
    // An unknown skin type is skipped without an error, and the rest of the edit still goes
    // through.
    if (skinType !== null && skinTypes.some((s) => s.id === skinType)) a.profile.skin_type_id = skinType;
    // A list replaces the stored concerns as a whole, so an empty list clears them; anything other
    // than a list leaves them alone.
    if (Array.isArray(f.concerns)) {
      // Each known concern once, at most as many as the app lets a user choose.
      const known = f.concerns
        .map(wholeNumber)
        .filter((c) => c !== null && skinConcerns.some((s) => s.id === c));
      // Repeats go before the cut: ten known ids with one repeated give nine concerns, in the
      // order they were first sent.
      a.profile.concerns = [...new Set(known)].slice(0, maxConcerns);
    }
    if (avatar) a.profile.avatar = avatar;
    a.updatedAt = isoTime(Date.now());
    return {
      body: {
        message: say(ctx, 'Cập nhật thành công', 'Profile updated'),
        error: null,
        data: userDetailJson(ctx, a),
      },
    };
  });

  router.add('POST v1/logout', ({ ctx }) => {
    // Signing out ends every session of the account, not just the one whose token made this
    // request.
    for (const [token, id] of ctx.state.tokens) if (id === ctx.account.id) ctx.state.tokens.delete(token);
    return { body: { message: say(ctx, 'Đã đăng xuất', 'Signed out'), error: null, data: null } };
  });

  router.add('DELETE v1/delete', ({ ctx }) => {
    const id = ctx.account.id;
    // Tokens hold only the account id, so they go along with the account; otherwise they would
    // point at an entry that is no longer there.
    for (const [token, owner] of ctx.state.tokens) if (owner === id) ctx.state.tokens.delete(token);
    ctx.state.accounts.delete(id);
    // The filter puts a new array in the state, so code that must see current reviews has to read
    // ctx.state.reviews afresh rather than keep a reference.
    ctx.state.reviews = ctx.state.reviews.filter((r) => r.userId !== id);
    return { body: { message: say(ctx, 'Đã xoá tài khoản', 'Account deleted') } };
  });

  router.add('GET v1/skin-test/ads', ({ ctx }) => ({
    body: { message: '', error: null, data: [{ id: 1, link: asset(ctx, 'quality_guide.webm') }] },
  }));

  router.add('POST v1/user-type', ({ ctx }) => {
    ctx.account.isNewUser = false;
    return { body: { message: '', error: null, data: null } };
  });

  router.add('GET v1/my-point', ({ ctx, query, path }) => {
    // Sorting works in place, so a copy is sorted and the stored order stays. The timestamps are
    // compared as text, which follows time as long as they share one fixed format; y before x puts
    // the newest first.
    const list = [...ctx.account.transactions].sort((x, y) => y.createdAt.localeCompare(x.createdAt));
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
    return {
      body: {
        message: '',
        error: null,
        data: items.map((t) => ({
          id: t.id,
          action: loc(ctx, t.action),
          reward: t.reward,
          created_at: t.createdAt,
          updated_at: t.createdAt,
        })),
        meta,
      },
    };
  });
}
