/** Loads the newest courses. */
export class LoadHomeSimpleEvent {}

export type HomeSimpleEvent = LoadHomeSimpleEvent;
