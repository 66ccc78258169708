// The sample account's liked products: fifteen, so the favourites list pages at ten.

export const sampleFavoriteIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16];
