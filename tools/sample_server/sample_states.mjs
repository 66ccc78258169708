// States of screens the sample accounts alone would not reach: a leaderboard of several pages, an account
// with no skin concerns or lifestyle answers, and a slow skin-picture upload (the analysing page).

const familyNames = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi', 'Đỗ', 'Ngô'];
const givenNames = ['An', 'Bình', 'Chi', 'Dung', 'Giang', 'Hà', 'Khánh', 'Lan', 'Mai', 'Ngọc', 'Phương'];

/** Members who are on the leaderboard only (they cannot sign in): with the accounts, three pages of 20. */
export const leaderboardSize = 52;

/**
 * The leaderboard's own members, mission points falling from 960.
 * @param {() => number} nextId
 */
export function leaderboardMembers(nextId) {
  return Array.from({ length: leaderboardSize }, (_, i) => ({
    id: nextId(),
    name: `${familyNames[i % familyNames.length]} ${givenNames[(i * 7) % givenNames.length]}`,
    missionPoint: 960 - i * 15,
    avatarAsset: `avatar_${(i % 5) + 1}.svg`,
  }));
}

/**
 * Makes `account` a returning member without skin concerns and lifestyle answers: the home and my-skin
 * tabs invite to the skin-health survey.
 * @param {any} account
 */
export function seedNoConcerns(account) {
  account.isNewUser = false;
  Object.assign(account.profile, {
    smoking_status: '',
    sleep_hours: '',
    marital_status: '',
    child: '',
    concerns: [],
  });
}

/** Longest wait a test may ask of the skin-picture upload. */
export const maxSkinUploadDelayMs = 60000;

/**
 * The wait of `POST /__delay_skin_upload` ({"ms": n}); null when `ms` is not 0 to 60000.
 * @param {Record<string, unknown>} fields
 */
export function skinUploadDelay(fields) {
  const ms = Number(fields.ms);
  return Number.isInteger(ms) && ms >= 0 && ms <= maxSkinUploadDelayMs ? ms : null;
}
