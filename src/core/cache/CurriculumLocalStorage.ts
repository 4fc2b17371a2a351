import { CurriculumResponse } from '@/data/models/CurriculumResponse';
import { saveReplyCopy } from './replyCopies';

const KEY = 'courseCurriculum';

/** The latest copy of a course's curriculum (written only; nothing reads it back yet). */
export class CurriculumLocalStorage {
  saveCurriculum(curriculum: CurriculumResponse): void {
    saveReplyCopy(KEY, CurriculumResponse.toJson(curriculum));
  }
}
