/** Loads the site's home layout and every list its blocks draw. */
export class LoadHomeEvent {}

export type HomeEvent = LoadHomeEvent;
