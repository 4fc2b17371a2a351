import { documentFiles } from '../services/documentFiles';
import type { TextFiles } from '../services/TextFiles.types';
import { OfflineCourseStore } from './OfflineCourseStore';

/** The offline course store in the documents directory ("cache.txt"). */
export class CacheManager extends OfflineCourseStore {
  constructor(files: TextFiles = documentFiles) {
    super(files);
  }
}
