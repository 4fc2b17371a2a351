/** Loads the signed-in user's wishlist. */
export class FetchFavorites {}

/** Removes one course from the wishlist on the site. */
export class DeleteEvent {
  constructor(readonly id: number) {}
}

export type FavoritesEvent = FetchFavorites | DeleteEvent;
