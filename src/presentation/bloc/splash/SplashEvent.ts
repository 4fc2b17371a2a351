/**
 * Asks for one start-up load; sending it again repeats the load.
 */
export class LoadSplashEvent {}

export type SplashEvent = LoadSplashEvent;
