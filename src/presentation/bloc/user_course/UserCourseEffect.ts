/**
 * A download ended with the course stored, but some of its pictures could not be fetched: they
 * keep their web address and will need the network.
 */
export class PicturesNeedNetworkEffect {
  readonly kind = 'picturesNeedNetwork';
}

export type UserCourseEffect = PicturesNeedNetworkEffect;
