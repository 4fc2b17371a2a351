/** The course is in the cart: open this cart address in the checkout page. */
export class OpenPurchaseEffect {
  readonly kind = 'openPurchase';
  constructor(
    readonly courseId: number,
    readonly url: string | null,
  ) {}
}

/** The course could not be put into the cart; `message` is the failure's text. */
export class ErrorAddToCartEffect {
  readonly kind = 'errorCart';
  constructor(
    readonly courseId: number,
    readonly message: string,
  ) {}
}

/** The signed-in purchase address, to hand to the browser. */
export class SuccessGetTokenToCourseEffect {
  readonly kind = 'successToken';
  constructor(
    readonly courseId: number,
    readonly tokenAuth: string,
  ) {}
}

/** No purchase address was obtained, or nobody is signed in. */
export class ErrorGetTokenToCourseEffect {
  readonly kind = 'errorToken';
  constructor(readonly courseId: number) {}
}

/**
 * The site refused to add or remove the favourite mark: `isFavorite` is the mark as it still
 * stands on the site, `message` the failure's text.
 */
export class FavoriteRefusedEffect {
  readonly kind = 'favoriteRefused';
  constructor(
    readonly courseId: number,
    readonly isFavorite: boolean,
    readonly message: string,
  ) {}
}

/** The site took the favourite mark as asked; the course is being loaded again. */
export class FavoriteSavedEffect {
  readonly kind = 'favoriteSaved';
  constructor(
    readonly courseId: number,
    readonly isFavorite: boolean,
  ) {}
}

export type CourseEffect =
  | OpenPurchaseEffect
  | ErrorAddToCartEffect
  | SuccessGetTokenToCourseEffect
  | ErrorGetTokenToCourseEffect
  | FavoriteRefusedEffect
  | FavoriteSavedEffect;
