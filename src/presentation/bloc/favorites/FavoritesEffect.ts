/** A course was removed from the wishlist on the site. */
export class FavoriteRemovedEffect {
  readonly kind = 'deleted';
  constructor(readonly courseId: number) {}
}

/** The site refused a removal (the course is shown again); `message` is the failure's text. */
export class FavoriteRemovalRefusedEffect {
  readonly kind = 'deleteRefused';
  constructor(
    readonly courseId: number,
    readonly message: string,
  ) {}
}

export type FavoritesEffect = FavoriteRemovedEffect | FavoriteRemovalRefusedEffect;
