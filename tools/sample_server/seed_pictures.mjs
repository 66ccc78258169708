// Sample pictures of seeded reviews: each has an id of its own, which an edit names to remove it.

/**
 * The picture ids of a seeded review and the asset each id shows.
 * @param {{ nextId: () => number }} state @param {readonly string[]} names
 */
export function seededPictures(state, names) {
  const images = names.map(() => state.nextId());
  return { images, assetImages: Object.fromEntries(images.map((id, k) => [id, names[k]])) };
}
