/*
 * Checks that a user profile survives storage, how its first bytes look, and which values fill in
 * for fields an older record lacks. The gaps are made by encoding the full sample and removing
 * single indices.
 */
import { storedRead } from '../base';
import { UserDetail } from '../user_detail';
import { sampleUser } from '../../../test/account_samples';
import { decode, encode, roundTrip, withoutIndices } from '../../../test/adapter_test_kit';

const user = () => UserDetail.fromJson(sampleUser, storedRead);

describe('user adapters', () => {
  it('store a full profile whole, empty skin-concern entries in place', () => {
    const back = roundTrip(user());
    expect(back).toBeInstanceOf(UserDetail);
    expect(back.toJson()).toEqual(sampleUser);
    // A null inside the list must keep its place, since dropping it would shift the entries after
    // it.
    expect(back.skinConcerns[1]).toBeNull();
  });

  it('write 36 fields from index 0 under tag 32', () => {
    const bytes = encode(user());
    // The tag is 32 plus type id 0, then comes the count of 36 fields, then the first field's
    // index, 0.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([32, 36, 0]);
  });

  it.each<[string, number[], Partial<Record<keyof UserDetail, unknown>>]>([
    ['no dial code', [26], { dialCode: '+84' }],
    ['no new-user flag', [25], { isNewUser: false }],
    ['no skin concerns', [21], { skinConcerns: [] }],
    ['no level and no skin type', [20, 31], { level: null, skinType: null }],
    ['no name, age or points', [1, 23, 33], { name: '', age: 0, zukPoint: 0 }],
  ])('read a profile stored with %s', (_, drop, expected) => {
    const back = decode(withoutIndices(encode(user()), drop)) as UserDetail;
    expect(back).toMatchObject(expected);
    // email (index 2) is never dropped, so it shows that removing other fields leaves the rest
    // readable.
    expect(back.email).toBe('lan@example.com');
  });

  // isNewUser is true here because the new profile's own value was stored; the adapter's false
  // applies only when index 25 is missing.
  it('store an empty profile with empty texts for its empty optional fields', () => {
    const back = roundTrip(new UserDetail({}));
    expect(back).toMatchObject({ id: 0, name: '', avatar: '', age: 0, dialCode: '+84', isNewUser: true });
  });
});
