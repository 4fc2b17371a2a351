/** Downloads one material: its address and its label, used as the file name. */
export class LoadMaterialsEvent {
  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {}
}

export type LessonMaterialsEvent = LoadMaterialsEvent;
